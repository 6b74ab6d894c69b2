import { imageExtension, imageMimeType, pictureFileName, type GallerySaver } from './gallerySaver.types';

export type { GallerySaveAnswer, GallerySaveRequest, GallerySaver } from './gallerySaver.types';

/** A browser has no gallery: the picture is handed to the browser as a file download. */
export const gallerySaver: GallerySaver = {
  async saveImage(request) {
    try {
      const type = imageMimeType(imageExtension(request.imageBytes));
      const url = URL.createObjectURL(new Blob([request.imageBytes as BlobPart], { type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = pictureFileName(request);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser reads the object URL after the click has returned.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};
