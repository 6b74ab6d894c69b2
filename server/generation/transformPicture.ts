import sharp from 'sharp';
import type { Face } from './faces';

const width = 1080;
const height = 1350;

const vignette = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><radialGradient id="v" cx="50%" cy="45%" r="75%">
    <stop offset="55%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.55"/>
  </radialGradient></defs>
  <rect width="100%" height="100%" fill="url(#v)"/>
</svg>`);

const goldenLight = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0%" stop-color="#FFB74D" stop-opacity="0.55"/><stop offset="100%" stop-color="#FF7043" stop-opacity="0.25"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
</svg>`);

type Look = (image: sharp.Sharp) => sharp.Sharp;

/** The looks a transform cycles through, one per request of the same device. */
const looks: Look[] = [
  (image) =>
    image
      .modulate({ brightness: 1.06, saturation: 1.2 })
      .composite([{ input: goldenLight, blend: 'soft-light' }, { input: vignette }]),
  (image) =>
    image
      .greyscale()
      .linear(1.18, -14)
      .composite([{ input: vignette }]),
  (image) => image.modulate({ saturation: 1.4, brightness: 1.03 }).sharpen({ sigma: 1.2 }),
  (image) =>
    image
      .linear(0.86, 24)
      .modulate({ saturation: 0.85 })
      .composite([{ input: goldenLight, blend: 'soft-light' }]),
];

/** The face's height as a share of the picture's: head and shoulders. */
const faceShare = 0.3;
/** The most a source's pixels are enlarged: a smaller source frames more around the face, or makes a smaller picture. */
const largest = 1.5;

export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The part of an upright picture of `imageWidth` × `imageHeight` pixels that frames the face at portrait
 * proportions: head and shoulders, the eyes on the upper third line and centred across. A picture too
 * small for that frame gives the largest one it holds, moved as little as possible off the face.
 */
export function portraitRegion(face: Face, imageWidth: number, imageHeight: number): Region {
  const wanted = Math.max((face.box.height * imageHeight) / faceShare, height / largest);
  const regionHeight = Math.floor(Math.min(wanted, imageHeight, (imageWidth * height) / width));
  const regionWidth = Math.min(Math.round((regionHeight * width) / height), imageWidth);
  const within = (start: number, size: number, room: number) =>
    Math.round(Math.min(Math.max(start, 0), room - size));
  return {
    left: within(face.eyes.x * imageWidth - regionWidth / 2, regionWidth, imageWidth),
    top: within(face.eyes.y * imageHeight - regionHeight / 3, regionHeight, imageHeight),
    width: regionWidth,
    height: regionHeight,
  };
}

/**
 * A new portrait-format dating picture made from one of the user's Face ID photos, upright by its
 * orientation tag and then by `turn` degrees, framed on its face. Its pixels are enlarged at most
 * `largest` times: a source too small for that gives a smaller picture of the same shape.
 */
export async function transformPicture(
  sourceFile: string | Buffer,
  face: Face,
  turn: 0 | 90 | 180 | 270,
  ordinal: number,
): Promise<Buffer> {
  const upright = await sharp(sourceFile).autoOrient().rotate(turn).toBuffer({ resolveWithObject: true });
  const region = portraitRegion(face, upright.info.width, upright.info.height);
  const scale = Math.min(1, (region.height * largest) / height);
  // Cropping to the portrait shape first keeps the overlays the same size as the picture.
  const framed = await sharp(upright.data).extract(region).resize(width, height, { fit: 'fill' }).toBuffer();
  const look = looks[ordinal % looks.length];
  const picture = await look(sharp(framed)).png().toBuffer();
  return sharp(picture)
    .resize(Math.round(width * scale), Math.round(height * scale), { fit: 'fill' })
    .jpeg({ quality: 88, mozjpeg: true })
    .toBuffer();
}
