/**
 * Photographs from Debian's scikit-image package, whose sample images are in the public domain or
 * under CC0: a portrait of an astronaut, a cat, a cup of coffee and a brick wall; painted portraits of
 * people from the data of Debian's package of a strategy game, whose art is under the GPL; and photos
 * of monuments, a carved mountain among them, from the data of Debian's package of an educational
 * suite for children, under the GPL. They are fetched with apt into a cache folder the first time a test asks for them, not kept in
 * the repository, and the variants the tests need are made from them here with sharp.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

const cacheDir = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'lumora-real-photos');

export const realPhotoNames = {
  /** An astronaut in her suit, facing the camera, a flag behind her. */
  astronaut: 'astronaut.png',
  /** A cat's head and shoulders, looking at the camera. */
  cat: 'chelsea.png',
  /** A cup of coffee on a table: no face at all. */
  coffee: 'coffee.png',
  /** A brick wall, seen straight on, filling the frame. */
  brick: 'brick.png',
} as const;

export type RealPhoto = keyof typeof realPhotoNames;

/** A Debian package and the folder inside it whose files are taken. */
interface Source {
  debianPackage: string;
  folder: string;
}

const photos: Source = {
  debianPackage: 'python3-skimage',
  folder: path.join('usr', 'lib', 'python3', 'dist-packages', 'skimage', 'data'),
};
const paintings: Source = {
  debianPackage: 'wesnoth-1.16-data',
  folder: path.join(
    'usr',
    'share',
    'games',
    'wesnoth',
    '1.16',
    'data',
    'core',
    'images',
    'portraits',
    'humans',
  ),
};

const monuments: Source = {
  debianPackage: 'gcompris-qt-data',
  folder: path.join('usr', 'share', 'gcompris-qt', 'rcc'),
};

/** Fetches a package into `dir`, bringing apt's package lists up to date first when they are stale. */
function download(debianPackage: string, dir: string): void {
  try {
    execFileSync('apt-get', ['download', debianPackage], { cwd: dir, stdio: 'ignore' });
  } catch {
    execFileSync('apt-get', ['update', '-q'], { stdio: 'ignore' });
    execFileSync('apt-get', ['download', debianPackage], { cwd: dir, stdio: 'ignore' });
  }
}

/**
 * Downloads a package and keeps the files of its folder that `keep` picks in `into`, once per machine;
 * throws when apt cannot fetch it.
 */
function fetchFiles({ debianPackage, folder }: Source, keep: (name: string) => boolean, into: string): void {
  const work = mkdtempSync(path.join(tmpdir(), 'lumora-photos-'));
  try {
    download(debianPackage, work);
    const [deb] = readdirSync(work).filter((name) => name.endsWith('.deb'));
    execFileSync('dpkg-deb', ['-x', deb, 'tree'], { cwd: work, stdio: 'ignore' });
    mkdirSync(into, { recursive: true });
    for (const name of readdirSync(path.join(work, 'tree', folder)).filter(keep)) {
      renameSync(path.join(work, 'tree', folder, name), path.join(into, name));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The path of one of the photos, fetched first when this machine has not got them yet. */
export function realPhotoFile(photo: RealPhoto): string {
  const file = path.join(cacheDir, realPhotoNames[photo]);
  if (!existsSync(file)) {
    const names = new Set<string>(Object.values(realPhotoNames));
    fetchFiles(photos, (name) => names.has(name), cacheDir);
  }
  return file;
}

const paintingsDir = path.join(cacheDir, 'paintings');

/**
 * Painted portraits of people, head and shoulders on a transparent ground, as JPEGs on a plain
 * canvas colour: the game's soldiers, mages and outlaws, a face in each most of the time.
 */
export async function paintedPortraits(): Promise<{ name: string; image: Buffer }[]> {
  if (!existsSync(paintingsDir)) fetchFiles(paintings, (name) => name.endsWith('.png'), paintingsDir);
  return Promise.all(
    readdirSync(paintingsDir)
      .sort()
      .map(async (file) => ({
        name: path.basename(file, '.png'),
        image: await sharp(path.join(paintingsDir, file))
          .flatten({ background: '#8a7f70' })
          .jpeg({ quality: 90 })
          .toBuffer(),
      })),
  );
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

/**
 * The photo shown on a phone lying on a desk, turned `degrees` clockwise: a dark bezel around the
 * screen's picture.
 */
export async function onPhoneScreen(photo: Buffer, degrees = -8): Promise<Buffer> {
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
        input: await sharp(phone).rotate(degrees, { background: '#00000000' }).png().toBuffer(),
        left: 350,
        top: 100,
      },
    ])
    .jpeg({ quality: 88 })
    .toBuffer();
}

/** The photo as a print in a dark wooden frame, hung in a room of the coffee photo's colours. */
export async function framedPrint(photo: Buffer): Promise<Buffer> {
  const print = await sharp(photo)
    .resize(600, 760, { fit: 'cover' })
    .extend({ top: 40, bottom: 40, left: 40, right: 40, background: '#3a2a1a' })
    .toBuffer();
  return sharp(await sharp(realPhotoFile('coffee')).resize(1600, 1200, { fit: 'cover' }).toBuffer())
    .composite([{ input: print, left: 500, top: 180 }])
    .jpeg({ quality: 88 })
    .toBuffer();
}

/**
 * The photo on a phone lying on a desk, seen straight from above and filling most of the photo: the
 * screen's edges and the bezel's lie close to the face and near the photo's own edges.
 */
export async function onPhoneFillingPhoto(photo: Buffer): Promise<Buffer> {
  const [width, height] = [3000, 4000];
  const [phoneWidth, phoneHeight] = [1770, 3600];
  const screen = await sharp(photo)
    .resize(phoneWidth - 60, phoneHeight - 260, { fit: 'cover' })
    .modulate({ brightness: 1.1 })
    .toBuffer();
  const phone = await sharp({
    create: { width: phoneWidth, height: phoneHeight, channels: 3, background: '#111214' },
  })
    .composite([{ input: screen, left: 30, top: 130 }])
    .png()
    .toBuffer();
  return sharp(
    await sharp(realPhotoFile('coffee')).resize(width, height, { fit: 'cover' }).blur(3).toBuffer(),
  )
    .composite([{ input: phone, left: (width - phoneWidth) / 2, top: (height - phoneHeight) / 2 }])
    .jpeg({ quality: 88 })
    .toBuffer();
}

/** The photo as a poster pasted on a brick wall, the wall's texture showing through its paper. */
export async function posterOnBrickWall(photo: Buffer): Promise<Buffer> {
  const wall = await sharp(realPhotoFile('brick'))
    .resize(2400, 1800, { fit: 'cover' })
    .toColourspace('srgb')
    .toBuffer();
  const poster = await sharp(photo).resize(800, 1100, { fit: 'cover' }).toBuffer();
  return sharp(wall)
    .composite([{ input: poster, left: 800, top: 350, blend: 'multiply' }])
    .jpeg({ quality: 88 })
    .toBuffer();
}

const monumentsFile = path.join(cacheDir, 'explore_monuments.rcc');

/**
 * The photos of monuments of the suite's activity on them, by their file names: "mountRushmore",
 * "statueofLiberty", "christTheRedeemer", "eiffelTower" and 45 more. The activity's Qt resource file
 * holds the names, in UTF-16, and the WebP images in the same order.
 */
export async function monumentPhotos(): Promise<Map<string, Buffer>> {
  if (!existsSync(monumentsFile)) fetchFiles(monuments, (name) => name === 'explore_monuments.rcc', cacheDir);
  const resource = readFileSync(monumentsFile);
  const names = [...resource.toString('latin1').matchAll(/(?:\0[ -~]){1,64}\0\.\0w\0e\0b\0p/g)].map((found) =>
    Buffer.from(found[0], 'latin1')
      .swap16()
      .toString('utf16le')
      .replace(/\.webp$/, ''),
  );
  const images = [...resource.toString('latin1').matchAll(/RIFF[\s\S]{4}WEBP/g)].map((found) =>
    resource.subarray(found.index, found.index + resource.readUInt32LE(found.index + 4) + 8),
  );
  if (names.length !== images.length) throw new Error(`${names.length} names for ${images.length} photos`);
  return new Map(
    await Promise.all(
      names.map(
        async (name, index) => [name, await sharp(images[index]).jpeg({ quality: 92 }).toBuffer()] as const,
      ),
    ),
  );
}
