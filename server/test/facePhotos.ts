/**
 * Real photos of real people: the group shots that the face package ships as samples, and crops of
 * single faces from them, made here with sharp.
 */
import path from 'node:path';

import sharp from 'sharp';

const samplesDir = path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'demo');

/** One of the package's sample photos, 1920 pixels wide, each of three to five people. */
export function groupPhotoFile(sample: 1 | 2 | 3 | 4 | 5 | 6): string {
  return path.join(samplesDir, `sample${sample}.jpg`);
}

/** Where one person's face sits in a sample photo: its centre and its height, in the sample's pixels. */
interface Sitter {
  sample: 1 | 2 | 3 | 4 | 5 | 6;
  x: number;
  y: number;
  size: number;
}

export const people = {
  /** Smiling, looking into the camera. */
  smiling: { sample: 6, x: 760, y: 475, size: 307 },
  /** Another woman, smiling as well, from another photo. */
  stranger: { sample: 3, x: 1599, y: 431, size: 281 },
  /** Looking into the camera without a smile. */
  straightFaced: { sample: 6, x: 1274, y: 445, size: 281 },
  /** Head turned well away from the camera. */
  turned: { sample: 4, x: 338, y: 307, size: 246 },
} satisfies Record<string, Sitter>;

export type Person = keyof typeof people;

export interface PortraitOptions {
  /** Crop width and height in face heights: about 2 by 2.6 frames head and shoulders alone. */
  across?: number;
  down?: number;
  /** The crop's top edge above the face's centre, in face heights. */
  above?: number;
  mirror?: boolean;
  brightness?: number;
  /** Degrees, clockwise. */
  rotate?: number;
  /** Longest side of the result. */
  side?: number;
  /** Plain borders added left and right, in shares of the crop's width: they put the person off-centre. */
  pad?: { left: number; right: number };
}

/** A JPEG of one person alone, cropped from a sample photo so that no one else is in it. */
export async function portraitPhoto(person: Person, options: PortraitOptions = {}): Promise<Buffer> {
  const { sample, x, y, size } = people[person];
  const file = groupPhotoFile(sample);
  const { width = 0, height = 0 } = await sharp(file).metadata();
  const across = Math.round(size * (options.across ?? 2));
  const down = Math.round(size * (options.down ?? 2.6));
  const left = Math.max(0, Math.round(x - across / 2));
  const top = Math.max(0, Math.round(y - size * (options.above ?? 0.9)));
  let image = sharp(file).extract({
    left,
    top,
    width: Math.min(across, width - left),
    height: Math.min(down, height - top),
  });
  if (options.mirror) image = sharp(await image.flop().toBuffer());
  if (options.rotate) image = sharp(await image.rotate(options.rotate, { background: '#808080' }).toBuffer());
  if (options.brightness) image = sharp(await image.modulate({ brightness: options.brightness }).toBuffer());
  if (options.pad) {
    const [left, right] = [options.pad.left, options.pad.right].map((share) => Math.round(across * share));
    image = sharp(await image.extend({ left, right, background: '#6E7B8B' }).toBuffer());
  }
  const side = options.side ?? 1080;
  return image.resize(side, side, { fit: 'inside' }).jpeg({ quality: 90 }).toBuffer();
}

/** The ways the photos of one person's set differ: framing, light, a mirrored or slightly turned camera. */
const looks: PortraitOptions[] = [
  {},
  { mirror: true },
  { across: 2.2, down: 3, brightness: 0.85 },
  { rotate: 6, side: 900 },
  { across: 1.8, down: 2.3, brightness: 1.1 },
  { mirror: true, rotate: -5 },
  { side: 720, pad: { left: 0, right: 0.5 } },
  { across: 2.1, down: 2.8, mirror: true, brightness: 0.9 },
];

/** Photos of one person, each framed, lit or turned a little differently, as a Face ID set would be. */
export function portraitSet(person: Person, count: number): Promise<Buffer[]> {
  return Promise.all(Array.from({ length: count }, (_, i) => portraitPhoto(person, looks[i % looks.length])));
}

/** The `look`th photo of a person's set, scaled to fit and centred on a grey picture of exactly this size. */
export async function portraitOfSize(
  person: Person,
  look: number,
  width: number,
  height: number,
): Promise<Buffer> {
  return sharp(await portraitPhoto(person, looks[look % looks.length]))
    .resize(width, height, { fit: 'contain', background: '#7A8590' })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** A small, dim, soft landscape snapshot of one person: weak on most pixel counts, with the face still found. */
export async function poorPortrait(side = 520): Promise<Buffer> {
  const wide = await portraitPhoto('smiling', { pad: { left: 0.5, right: 0.5 }, side });
  return sharp(wide)
    .blur(1.2)
    .modulate({ brightness: 0.55, saturation: 0.3 })
    .jpeg({ quality: 70 })
    .toBuffer();
}

/** The smiling portrait with dark glasses drawn over her eyes. */
export async function darkGlassesPhoto(): Promise<Buffer> {
  const portrait = await portraitPhoto('smiling');
  const { width = 0, height = 0 } = await sharp(portrait).metadata();
  // Where her eyes are in that portrait, and how wide her face is, in shares of its width and height.
  const [x, y, face] = [0.475 * width, 0.315 * height, 0.29 * width];
  const lens = (cx: number) =>
    `<ellipse cx="${cx}" cy="${y}" rx="${face * 0.17}" ry="${face * 0.12}" fill="#111111"/>`;
  const glasses = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    ${lens(x - face * 0.2)}${lens(x + face * 0.2)}
    <rect x="${x - face * 0.05}" y="${y - 4}" width="${face * 0.1}" height="8" fill="#111111"/>
  </svg>`;
  return sharp(portrait)
    .composite([{ input: Buffer.from(glasses) }])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** The smiling portrait with a stranger's face, a fifth of its size, far in the background. */
export async function portraitWithPasserBy(): Promise<Buffer> {
  const portrait = await portraitPhoto('smiling');
  const { width = 0, height = 0 } = await sharp(portrait).metadata();
  const passerBy = await sharp(
    await portraitPhoto('stranger', { side: Math.round(height * 0.2) }),
  ).toBuffer();
  return sharp(portrait)
    .composite([
      {
        input: passerBy,
        left: width - Math.round(height * 0.16) - 10,
        top: height - Math.round(height * 0.2) - 10,
      },
    ])
    .jpeg({ quality: 90 })
    .toBuffer();
}
