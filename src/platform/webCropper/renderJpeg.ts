import { fitWithin, wholePixelArea, type PixelArea } from '../cropGeometry';
import { CROP_JPEG_QUALITY } from '../cropper.types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked image cannot be decoded'));
    image.src = src;
  });
}

/**
 * Draws `area` of the image at `src` scaled to fit 1080 x 1080 and encodes it as a JPEG; returns
 * a blob: URL of the result. Transparent pixels become white, as JPEG has no alpha.
 */
export async function renderJpeg(src: string, area: PixelArea): Promise<string> {
  const image = await loadImage(src);
  const region = wholePixelArea(area, { width: image.naturalWidth, height: image.naturalHeight });
  const size = fitWithin(region);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the cropped image on');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, region.x, region.y, region.width, region.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('The cropped image cannot be encoded'))),
      'image/jpeg',
      CROP_JPEG_QUALITY / 100,
    ),
  );
  return URL.createObjectURL(blob);
}
