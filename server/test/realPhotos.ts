/**
 * Photographs from Debian's scikit-image package, whose sample images are in the public domain or
 * under CC0: a portrait of an astronaut, a cat and a cup of coffee. They are fetched with apt into a
 * cache folder the first time a test asks for them, not kept in the repository, and the variants the
 * tests need are made from them here with sharp.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

const cacheDir = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'lumora-real-photos');
const debianPackage = 'python3-skimage';
const dataPath = path.join('usr', 'lib', 'python3', 'dist-packages', 'skimage', 'data');

export const realPhotoNames = {
  /** An astronaut in her suit, facing the camera, a flag behind her. */
  astronaut: 'astronaut.png',
  /** A cat's head and shoulders, looking at the camera. */
  cat: 'chelsea.png',
  /** A cup of coffee on a table: no face at all. */
  coffee: 'coffee.png',
} as const;

export type RealPhoto = keyof typeof realPhotoNames;

/** Fetches the package into `dir`, bringing apt's package lists up to date first when they are stale. */
function download(dir: string): void {
  try {
    execFileSync('apt-get', ['download', debianPackage], { cwd: dir, stdio: 'ignore' });
  } catch {
    execFileSync('apt-get', ['update', '-q'], { stdio: 'ignore' });
    execFileSync('apt-get', ['download', debianPackage], { cwd: dir, stdio: 'ignore' });
  }
}

/** Downloads the package and keeps its photos, once per machine; throws when apt cannot fetch it. */
function fetchPhotos(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'lumora-photos-'));
  try {
    download(work);
    const [deb] = readdirSync(work).filter((name) => name.endsWith('.deb'));
    execFileSync('dpkg-deb', ['-x', deb, 'tree'], { cwd: work, stdio: 'ignore' });
    mkdirSync(cacheDir, { recursive: true });
    for (const name of Object.values(realPhotoNames)) {
      renameSync(path.join(work, 'tree', dataPath, name), path.join(cacheDir, name));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The path of one of the photos, fetched first when this machine has not got them yet. */
export function realPhotoFile(photo: RealPhoto): string {
  const file = path.join(cacheDir, realPhotoNames[photo]);
  if (!existsSync(file)) fetchPhotos();
  return file;
}

/** The photo as a JPEG. */
export function realPhoto(photo: RealPhoto): Promise<Buffer> {
  return sharp(realPhotoFile(photo)).jpeg({ quality: 90 }).toBuffer();
}

/**
 * A photo of a face, scaled so that the face is `share` of the frame's longer side, on a blurred
 * picture of something else of `width` × `height`, a third of the way down: a small face in a
 * landscape, or a close-up. `faceHeight` is the face's height in the photo, in its pixels.
 */
export async function framedPhoto(
  photo: Buffer,
  faceHeight: number,
  share: number,
  width: number,
  height: number,
): Promise<Buffer> {
  const scale = (share * Math.max(width, height)) / faceHeight;
  const { width: w = 0, height: h = 0 } = await sharp(photo).metadata();
  const [scaledWidth, scaledHeight] = [w, h].map((side) => Math.max(1, Math.round(side * scale)));
  const person = await sharp(photo)
    .resize(Math.min(scaledWidth, width), Math.min(scaledHeight, height), { fit: 'cover', position: 'top' })
    .toBuffer({ resolveWithObject: true });
  const background = await sharp(realPhotoFile('coffee'))
    .resize(width, height, { fit: 'cover' })
    .blur(4)
    .toBuffer();
  return sharp(background)
    .composite([
      {
        input: person.data,
        left: Math.round((width - person.info.width) / 2),
        top: Math.round(Math.max(0, height / 3 - person.info.height / 3)),
      },
    ])
    .jpeg({ quality: 88 })
    .toBuffer();
}

/** The photo shown on a phone lying on a desk: a dark bezel around the screen's picture. */
export async function onPhoneScreen(photo: Buffer): Promise<Buffer> {
  const screen = await sharp(photo)
    .resize(560, 900, { fit: 'cover' })
    .modulate({ brightness: 1.1 })
    .toBuffer();
  const phone = await sharp({ create: { width: 620, height: 1100, channels: 3, background: '#111214' } })
    .composite([{ input: screen, left: 30, top: 100 }])
    .png()
    .toBuffer();
  return sharp(await sharp(realPhotoFile('coffee')).resize(1400, 1400, { fit: 'cover' }).toBuffer())
    .composite([
      {
        input: await sharp(phone).rotate(-8, { background: '#00000000' }).png().toBuffer(),
        left: 350,
        top: 100,
      },
    ])
    .jpeg({ quality: 88 })
    .toBuffer();
}
