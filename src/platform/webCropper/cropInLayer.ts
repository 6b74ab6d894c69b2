import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { CropColours } from '../cropper.types';
import { CropDialog } from './CropDialog';
import { renderJpeg } from './renderJpeg';

/**
 * The browser has no cropper screen of its own: the dialog is drawn in a layer of its own over
 * the page, which stays below it unchanged, and is removed when the user leaves it.
 */
export function cropInLayer(path: string, colours: CropColours): Promise<string | null> {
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
}
