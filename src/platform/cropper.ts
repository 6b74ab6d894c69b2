import type { Cropper } from './cropper.types';

export type { CropColours, Cropper } from './cropper.types';

/** The dialog and its crop library are fetched the first time a photo is cropped, not at start-up. */
export const cropper: Cropper = {
  async crop(path, colours) {
    const { cropInLayer } = await import('./webCropper/cropInLayer');
    return cropInLayer(path, colours);
  },
};
