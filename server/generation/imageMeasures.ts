import sharp from 'sharp';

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

/**
 * Measures a picture from one decode: a copy at most `detailSide` pixels on its longer side, shrunk
 * while loading where the format allows it (JPEG, WebP) and read in one pass from the top, so a large
 * photo is never held whole in memory, and with a bounded number of decodes at a time. The size
 * measure comes from the file's header.
 */
export function measureImage(file: string): Promise<ImageMeasures> {
  return decodeInTurn(async () => {
    const metadata = await openPhoto(file).metadata();
    const { width, height } = metadata.autoOrient;
    const detail = await openPhoto(file)
      .autoOrient()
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
    };
  });
}
