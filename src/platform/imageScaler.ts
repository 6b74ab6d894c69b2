import { halfSize, type ImageScaler } from './imageScaler.types';

export type { ImageScaler } from './imageScaler.types';

/**
 * The browser decodes, scales and encodes the photo itself: one decode, one canvas of the halved
 * size and one PNG encode per photo. A browser has no temporary folder: the PNG stays in memory
 * behind a blob: URL and `name` travels with it as the upload's file name.
 */
export const imageScaler: ImageScaler = {
  async halveAsPng(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${uri}: HTTP ${response.status}`);
    // Rejects a file that is not an image the browser can decode.
    const photo = await createImageBitmap(await response.blob());
    try {
      const { width, height } = halfSize(photo.width, photo.height);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas for scaling photos');
      context.imageSmoothingQuality = 'high';
      context.drawImage(photo, 0, 0, width, height);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
    } finally {
      photo.close();
    }
  },
};
