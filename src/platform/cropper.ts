import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { Cropper } from './cropper.types';
import { CropDialog } from './webCropper/CropDialog';
import { renderJpeg } from './webCropper/renderJpeg';

export type { CropColours, Cropper } from './cropper.types';

/**
 * The browser has no cropper screen of its own: the dialog is drawn in a layer of its own over
 * the page, which stays below it unchanged, and is removed when the user leaves it.
 */
export const cropper: Cropper = {
  crop(path, colours) {
    return new Promise((resolve, reject) => {
      const layer = document.createElement('div');
      document.body.appendChild(layer);
      const root = createRoot(layer);
      let answered = false;
      const close = () => {
        root.unmount();
        layer.remove();
      };
      const draw = (busy: boolean) =>
        root.render(createElement(CropDialog, { src: path, colours, busy, onClose }));
      const onClose = (area: Parameters<typeof renderJpeg>[1] | null) => {
        // A second tap that lands before the dialog has redrawn is the same answer.
        if (answered) return;
        answered = true;
        if (area === null) {
          close();
          resolve(null);
          return;
        }
        // A big photo takes a moment to scale and encode; the dialog stays up and says so.
        draw(true);
        renderJpeg(path, area).finally(close).then(resolve, reject);
      };
      draw(false);
    });
  },
};
