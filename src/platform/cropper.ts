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
      const onClose = (area: Parameters<typeof renderJpeg>[1] | null) => {
        root.unmount();
        layer.remove();
        if (area === null) resolve(null);
        else renderJpeg(path, area).then(resolve, reject);
      };
      root.render(createElement(CropDialog, { src: path, colours, onClose }));
    });
  },
};
