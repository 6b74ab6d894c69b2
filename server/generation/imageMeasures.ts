import sharp from 'sharp';

import type { Face } from './faces';
import { decodeInTurn, openPhoto } from './photoDecoding';

export type ColourName =
  | 'red'
  | 'orange'
  | 'yellow'
  | 'green'
  | 'teal'
  | 'blue'
  | 'purple'
  | 'pink'
  | 'brown'
  | 'black'
  | 'white'
  | 'grey';

/** What can be measured of a picture, as upright as its EXIF orientation says. */
export interface ImageMeasures {
  width: number;
  height: number;
  /** Mean luma, 0 to 255. */
  brightness: number;
  /** Standard deviation of luma. */
  contrast: number;
  /** Variance of the Laplacian of a 512-pixel greyscale copy: low for blurry pictures. */
  sharpness: number;
  /** Hasler and Süsstrunk's colourfulness: about 0 for grey pictures, 50 and more for colourful ones. */
  colourfulness: number;
  /** Detail in the middle of the frame relative to the whole: above 1 when the subject sits in the centre. */
  centreDetail: number;
  /** Mean red minus mean blue: positive for warm light. */
  warmth: number;
  /** Share of pixels per colour name, largest first. */
  palette: { name: ColourName; share: number }[];
  /**
   * Height in pixels of the detail of the face measured, when one is: the face's height in the photo,
   * less what an enlarged copy adds without adding detail. Zero when no face was measured.
   */
  faceDetail: number;
}

function colourName(r: number, g: number, b: number): ColourName {
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const lightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  if (lightness < 0.13) return 'black';
  if (lightness > 0.9) return 'white';
  if (saturation < 0.18) return 'grey';
  let hue: number;
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  if (max === rn) hue = ((gn - bn) / delta) % 6;
  else if (max === gn) hue = (bn - rn) / delta + 2;
  else hue = (rn - gn) / delta + 4;
  hue = (hue * 60 + 360) % 360;
  if ((hue < 45 || hue >= 345) && lightness < 0.38) return 'brown';
  if (hue < 15 || hue >= 345) return 'red';
  if (hue < 45) return 'orange';
  if (hue < 68) return 'yellow';
  if (hue < 165) return 'green';
  if (hue < 195) return 'teal';
  if (hue < 255) return 'blue';
  if (hue < 290) return 'purple';
  return 'pink';
}

function colourStats(pixels: Buffer, channels: number) {
  const count = pixels.length / channels;
  let lumaSum = 0;
  let lumaSquares = 0;
  let rgSum = 0;
  let rgSquares = 0;
  let ybSum = 0;
  let ybSquares = 0;
  let warmth = 0;
  const names = new Map<ColourName, number>();
  for (let i = 0; i < pixels.length; i += channels) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    const luma = 0.299 * r + 0.587 * g + 0.114 * b;
    lumaSum += luma;
    lumaSquares += luma * luma;
    const rg = r - g;
    const yb = 0.5 * (r + g) - b;
    rgSum += rg;
    rgSquares += rg * rg;
    ybSum += yb;
    ybSquares += yb * yb;
    warmth += r - b;
    const name = colourName(r, g, b);
    names.set(name, (names.get(name) ?? 0) + 1);
  }
  const mean = (sum: number) => sum / count;
  const deviation = (sum: number, squares: number) =>
    Math.sqrt(Math.max(0, squares / count - (sum / count) ** 2));
  const colourfulness =
    Math.hypot(deviation(rgSum, rgSquares), deviation(ybSum, ybSquares)) +
    0.3 * Math.hypot(mean(rgSum), mean(ybSum));
  const palette = [...names.entries()]
    .map(([name, n]) => ({ name, share: n / count }))
    .sort((a, b) => b.share - a.share);
  return {
    brightness: mean(lumaSum),
    contrast: deviation(lumaSum, lumaSquares),
    colourfulness,
    warmth: mean(warmth),
    palette,
  };
}

function detailStats(grey: Buffer, width: number, height: number) {
  let sum = 0;
  let squares = 0;
  let all = 0;
  let centre = 0;
  let centreCount = 0;
  let count = 0;
  const [x0, x1, y0, y1] = [width * 0.25, width * 0.75, height * 0.2, height * 0.8];
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const i = y * width + x;
      const laplacian = grey[i - 1] + grey[i + 1] + grey[i - width] + grey[i + width] - 4 * grey[i];
      sum += laplacian;
      squares += laplacian * laplacian;
      const magnitude = Math.abs(laplacian);
      all += magnitude;
      count += 1;
      if (x >= x0 && x < x1 && y >= y0 && y < y1) {
        centre += magnitude;
        centreCount += 1;
      }
    }
  }
  if (count === 0) return { sharpness: 0, centreDetail: 1 };
  const variance = squares / count - (sum / count) ** 2;
  const centreDetail = all === 0 || centreCount === 0 ? 1 : centre / centreCount / (all / count);
  return { sharpness: variance, centreDetail };
}

/** Longest side of the copy every measure is taken from; sharpness is defined on it. */
const detailSide = 512;
/** Longest side of the copy the colours are counted on. */
const colourSide = 192;
/** The face is read at most this high: more detail than this rates no higher. */
const faceSide = 256;
/** Heights a face is tried at, largest first. */
const faceHeights = [256, 200, 160, 128, 96, 64];
/**
 * Mean change in grey levels when a face at some height is halved and brought back: a face that has
 * detail at that height loses more than this, one enlarged to it from a smaller copy loses less.
 */
const detailLoss = 3;

const greyRaw = (image: sharp.Sharp) => image.extractChannel(0).raw().toBuffer({ resolveWithObject: true });

/** Mean change in grey levels of a grey picture halved and brought back to its size. */
async function halvingLoss(grey: Buffer, width: number, height: number): Promise<number> {
  const raw = (w: number, h: number) => ({ raw: { width: w, height: h, channels: 1 as const } });
  const [halfWidth, halfHeight] = [Math.max(1, Math.round(width / 2)), Math.max(1, Math.round(height / 2))];
  const half = await greyRaw(sharp(grey, raw(width, height)).resize(halfWidth, halfHeight, { fit: 'fill' }));
  const back = await greyRaw(
    sharp(half.data, raw(halfWidth, halfHeight)).resize(width, height, { fit: 'fill' }),
  );
  let sum = 0;
  for (let i = 0; i < grey.length; i += 1) sum += Math.abs(grey[i] - back.data[i]);
  return sum / grey.length;
}

/**
 * The face's height in pixels of real detail: the largest of `faceHeights` (up to the face's own
 * height in the photo) at which the face still has detail to lose, since a face enlarged from a
 * smaller copy has none at the heights above that copy's.
 */
async function faceDetailOf(file: string, turn: number, face: Face, width: number, height: number) {
  const faceHeight = face.box.height * height;
  const scale = Math.min(1, faceSide / Math.max(faceHeight, 1));
  const [scaledWidth, scaledHeight] = [Math.round(width * scale), Math.round(height * scale)];
  const left = Math.min(Math.max(0, Math.floor(face.box.x * scaledWidth)), scaledWidth - 8);
  const top = Math.min(Math.max(0, Math.floor(face.box.y * scaledHeight)), scaledHeight - 8);
  const crop = await greyRaw(
    openPhoto(file)
      .autoOrient()
      .rotate(turn)
      .resize(scaledWidth, scaledHeight, { fit: 'fill' })
      .extract({
        left,
        top,
        width: Math.max(8, Math.min(Math.round(face.box.width * scaledWidth), scaledWidth - left)),
        height: Math.max(8, Math.min(Math.round(face.box.height * scaledHeight), scaledHeight - top)),
      })
      .greyscale(),
  );
  const { width: cropWidth, height: cropHeight } = crop.info;
  for (const side of faceHeights.filter((side) => side <= cropHeight)) {
    const sideWidth = Math.max(2, Math.round((cropWidth * side) / cropHeight));
    const copy = await greyRaw(
      sharp(crop.data, { raw: { width: cropWidth, height: cropHeight, channels: 1 } }).resize(
        sideWidth,
        side,
        {
          fit: 'fill',
        },
      ),
    );
    if ((await halvingLoss(copy.data, sideWidth, side)) >= detailLoss) return Math.min(side, faceHeight);
  }
  return Math.min(faceHeights[faceHeights.length - 1], faceHeight);
}

/**
 * Measures a picture from one decode: a copy at most `detailSide` pixels on its longer side, shrunk
 * while loading where the format allows it (JPEG, WebP) and read in one pass from the top, so a large
 * photo is never held whole in memory, and with a bounded number of decodes at a time. The picture is
 * turned upright by its orientation tag and then by `turn` degrees; with a face, its real detail is
 * measured on a second decode, at the size that shows the face at most `faceSide` pixels high.
 */
export function measureImage(
  file: string,
  turn: 0 | 90 | 180 | 270 = 0,
  face?: Face,
): Promise<ImageMeasures> {
  return decodeInTurn(async () => {
    const metadata = await openPhoto(file).metadata();
    const sideways = turn === 90 || turn === 270;
    const { autoOrient } = metadata;
    const [width, height] = sideways
      ? [autoOrient.height, autoOrient.width]
      : [autoOrient.width, autoOrient.height];
    const detail = await openPhoto(file)
      .autoOrient()
      .rotate(turn)
      .resize(detailSide, detailSide, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    const raw = {
      raw: { width: detail.info.width, height: detail.info.height, channels: detail.info.channels },
    };
    const colour = await sharp(detail.data, raw)
      .resize(colourSide, colourSide, { fit: 'inside' })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const grey = await sharp(detail.data, raw).greyscale().raw().toBuffer({ resolveWithObject: true });
    return {
      width,
      height,
      ...colourStats(colour.data, colour.info.channels),
      ...detailStats(grey.data, grey.info.width, grey.info.height),
      faceDetail: face ? await faceDetailOf(file, turn, face, width, height) : 0,
    };
  });
}
