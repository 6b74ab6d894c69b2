import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as tf from '@tensorflow/tfjs';
import type { Config, FaceResult, Human, ObjectResult } from '@vladmandic/human';
import sharp from 'sharp';

import type { Face, FaceReading, Point } from './faces';
import { MAX_PHOTO_PIXELS } from './photoDecoding';
import { enclosure } from './pictureBorder';

/** Longest side of the copy faces are looked for in. */
const analysisSide = 640;
/** The detector's own floor; what counts as a face is decided from the faces' scores and sizes later. */
const detectorFloor = 0.3;

const humanDir = path.join(path.dirname(require.resolve('@vladmandic/human')), '..');
// The package's export map names its WebAssembly build without a leading "./", so Node cannot resolve it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Human: HumanClass } = require(path.join(humanDir, 'dist', 'human.node-wasm.js')) as {
  Human: new (config: Partial<Config>) => Human;
};

/**
 * tfjs loads graph models over `fetch`, which in Node does not read `file:` addresses: this reads a
 * model's JSON and its weight shards from the package's folder instead.
 */
function loadModelsFromFiles(): void {
  tf.io.registerLoadRouter(((url: string | string[]) => {
    const address = Array.isArray(url) ? url[0] : url;
    if (typeof address !== 'string' || !address.startsWith('file://')) return null;
    const file = fileURLToPath(address);
    return {
      load: async () => {
        const json = JSON.parse(await readFile(file, 'utf8')) as tf.io.ModelJSON;
        return tf.io.getModelArtifactsForJSON(json, async (manifest) => {
          const shards = manifest.flatMap((group) =>
            group.paths.map((shard) => path.join(path.dirname(file), shard)),
          );
          const weights = Buffer.concat(await Promise.all(shards.map((shard) => readFile(shard))));
          const bytes = weights.buffer.slice(weights.byteOffset, weights.byteOffset + weights.byteLength);
          return [manifest.flatMap((group) => group.weights), bytes as ArrayBuffer];
        });
      },
    };
  }) as Parameters<typeof tf.io.registerLoadRouter>[0]);
}

const config: Partial<Config> = {
  backend: 'wasm',
  modelBasePath: `${pathToFileURL(path.join(humanDir, 'models')).href}/`,
  wasmPath: `${pathToFileURL(path.join(path.dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json')), 'dist')).href}/`,
  debug: false,
  warmup: 'none',
  // Every picture is a new one: nothing is carried over from the one before.
  cacheSensitivity: 0,
  skipAllowed: false,
  filter: { enabled: false },
  gesture: { enabled: false },
  body: { enabled: false },
  hand: { enabled: false },
  segmentation: { enabled: false },
  object: { enabled: true, minConfidence: 0.25, maxDetected: 10, skipFrames: 0 },
  face: {
    enabled: true,
    detector: { rotation: true, maxDetected: 12, minConfidence: detectorFloor, skipFrames: 0, return: false },
    mesh: { enabled: true },
    iris: { enabled: false },
    attention: { enabled: false },
    emotion: { enabled: true, skipFrames: 0 },
    description: { enabled: true, skipFrames: 0 },
    antispoof: { enabled: true, skipFrames: 0 },
    liveness: { enabled: true, skipFrames: 0 },
  } as Config['face'],
};

let human: Human | undefined;
let models: Promise<void> | undefined;

/**
 * A photo of several people that the face package ships, which the models are run on before the
 * first request: the first run compiles the kernels and grows the models' WebAssembly memory.
 */
const warmUpPhoto = () =>
  path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'demo', 'sample1.jpg');

/** Loads the detector, mesh, expression, descriptor, anti-spoofing, liveness and object models once per thread. */
export function loadModels(): Promise<void> {
  models ??= (async () => {
    loadModelsFromFiles();
    human = new HumanClass(config);
    await human.load();
    for (let run = 0; run < 2; run += 1) {
      await readingOf(warmUpPhoto());
      const copy = await uprightCopy(warmUpPhoto());
      await detectIn(copy.data, copy.width, copy.height, 'things');
    }
  })();
  models.catch(() => {
    models = undefined;
  });
  return models;
}

/** Mesh points of one eye, in the order of the eye aspect ratio: outer corner, two above, inner corner, two below. */
const rightEyeMarks = [33, 160, 158, 133, 153, 144];
const leftEyeMarks = [362, 385, 387, 263, 373, 380];
const noseTipMark = 1;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

function eyeAspect(eye: Point[]): number {
  const [p0, p1, p2, p3, p4, p5] = eye;
  return (distance(p1, p5) + distance(p2, p4)) / (2 * Math.max(distance(p0, p3), 1e-6));
}

const centre = (points: Point[]) => ({
  x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
  y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
});

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

function meanLuma(rgb: Buffer, width: number, height: number, box: Area): number {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(width, Math.ceil(box.x + box.width));
  const y1 = Math.min(height, Math.ceil(box.y + box.height));
  let sum = 0;
  let count = 0;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const i = (y * width + x) * 3;
      sum += 0.299 * rgb[i] + 0.587 * rgb[i + 1] + 0.114 * rgb[i + 2];
      count += 1;
    }
  }
  return count === 0 ? 0 : sum / count;
}

/**
 * Share of the pixels in a box whose luma equals the mean of their four neighbours: a drawing's flat
 * fills give half and more, a photo's grain and light a fifth or less, even when dark or soft.
 */
function flatShare(rgb: Buffer, width: number, height: number, box: Area): number {
  const luma = (x: number, y: number) => {
    const i = (y * width + x) * 3;
    return Math.round(0.299 * rgb[i] + 0.587 * rgb[i + 1] + 0.114 * rgb[i + 2]);
  };
  const [x0, y0] = [Math.max(1, Math.floor(box.x)), Math.max(1, Math.floor(box.y))];
  const x1 = Math.min(width - 1, Math.ceil(box.x + box.width));
  const y1 = Math.min(height - 1, Math.ceil(box.y + box.height));
  let flat = 0;
  let count = 0;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const laplacian = luma(x - 1, y) + luma(x + 1, y) + luma(x, y - 1) + luma(x, y + 1) - 4 * luma(x, y);
      if (laplacian === 0) flat += 1;
      count += 1;
    }
  }
  return count === 0 ? 0 : flat / count;
}

/** Chroma of a pixel: its distance from grey in the Cb-Cr plane, and its red-difference Cr less grey's. */
function chromaOf(rgb: Buffer, i: number): { chroma: number; cb: number; cr: number } {
  const [r, g, b] = [rgb[i], rgb[i + 1], rgb[i + 2]];
  const cb = -0.168736 * r - 0.331264 * g + 0.5 * b;
  const cr = 0.5 * r - 0.418688 * g - 0.081312 * b;
  return { chroma: Math.hypot(cb, cr), cb, cr };
}

/** Mean chroma of a whole picture: under 3 for black and white or toned photos, some 10 to 50 in colour. */
function pictureChroma(rgb: Buffer): number {
  let sum = 0;
  for (let i = 0; i < rgb.length; i += 3) sum += chromaOf(rgb, i).chroma;
  return rgb.length === 0 ? 0 : (sum * 3) / rgb.length;
}

/**
 * The colour of a face's middle, clear of hair and background: the middle three fifths across, from
 * brow to mouth. Skin is the share of its pixels in the Cb-Cr range of skin of every complexion.
 */
function faceColour(rgb: Buffer, width: number, height: number, box: Area): Face['colour'] {
  const x0 = Math.max(0, Math.round(box.x + box.width * 0.2));
  const x1 = Math.min(width, Math.round(box.x + box.width * 0.8));
  const y0 = Math.max(0, Math.round(box.y + box.height * 0.15));
  const y1 = Math.min(height, Math.round(box.y + box.height * 0.85));
  let [chroma, red, skin, count] = [0, 0, 0, 0];
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const pixel = chromaOf(rgb, (y * width + x) * 3);
      chroma += pixel.chroma;
      red += pixel.cr;
      if (pixel.cb >= -51 && pixel.cb <= -1 && pixel.cr >= 5 && pixel.cr <= 45) skin += 1;
      count += 1;
    }
  }
  if (count === 0) return { chroma: 0, red: 0, skin: 0 };
  return { chroma: chroma / count, red: red / count, skin: skin / count };
}

function around(points: Point[]): Area {
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const [x, y] = [Math.min(...xs), Math.min(...ys)];
  return { x, y, width: Math.max(...xs) - x, height: Math.max(Math.max(...ys) - y, 1) };
}

function describe(found: FaceResult, rgb: Buffer, width: number, height: number): Face | undefined {
  if (!found.embedding || found.mesh.length < 468) return undefined;
  const marks = found.mesh.map(([x, y]) => ({ x, y }));
  const [rightEye, leftEye] = [rightEyeMarks, leftEyeMarks].map((eye) => eye.map((i) => marks[i]));
  // The person's right eye is on the picture's left.
  const [left, right] = [centre(rightEye), centre(leftEye)];
  const eyes = { x: (left.x + right.x) / 2, y: (left.y + right.y) / 2 };
  const eyeSpan = Math.max(distance(left, right), 1e-6);
  // The mesh outlines the face from brow to chin, the extent a face box has.
  const box = around(marks);
  const light = meanLuma(rgb, width, height, box);
  return {
    box: { x: box.x / width, y: box.y / height, width: box.width / width, height: box.height / height },
    score: found.score,
    eyes: { x: eyes.x / width, y: eyes.y / height },
    tilt: (Math.atan2(right.y - left.y, right.x - left.x) * 180) / Math.PI,
    turn: (marks[noseTipMark].x - eyes.x) / eyeSpan,
    eyeOpening: (eyeAspect(leftEye) + eyeAspect(rightEye)) / 2,
    smile: found.emotion?.find((emotion) => emotion.emotion === 'happy')?.score ?? 0,
    light,
    eyeLight:
      (meanLuma(rgb, width, height, around(leftEye)) + meanLuma(rgb, width, height, around(rightEye))) /
      2 /
      Math.max(light, 1),
    real: found.real ?? 0,
    live: found.live ?? 0,
    flatness: flatShare(rgb, width, height, box),
    colour: faceColour(rgb, width, height, box),
    frame: { edges: 0, dark: false },
    descriptor: Float32Array.from(found.embedding),
  };
}

function thingsOf(objects: ObjectResult[], width: number, height: number): FaceReading['things'] {
  return objects.map((object) => ({
    label: object.label,
    score: object.score,
    box: {
      x: object.box[0] / width,
      y: object.box[1] / height,
      width: object.box[2] / width,
      height: object.box[3] / height,
    },
  }));
}

type Turn = FaceReading['turn'];

/** The quarter turns a picture in which no face is found is tried at, after upright. */
const retries: Turn[] = [90, 270, 180];

/** A face this confident whose eyes' line is off level by more than this is on its side. */
const sideways = 45;

async function uprightCopy(file: string | Uint8Array) {
  const image = sharp(file, { sequentialRead: true, limitInputPixels: MAX_PHOTO_PIXELS });
  const { autoOrient } = await image.metadata();
  const { data, info } = await image
    .autoOrient()
    .resize(analysisSide, analysisSide, { fit: 'inside', withoutEnlargement: true })
    .flatten({ background: '#ffffff' })
    .toColourspace('srgb')
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, source: autoOrient };
}

/**
 * What one run of the models looks for: faces, or the things around them (which takes as long
 * again). The models keep the settings of their last run, so each run names both.
 */
const lookFor = {
  faces: { face: { enabled: true }, object: { enabled: false } },
  things: { face: { enabled: false }, object: { enabled: true } },
} as const;

async function detectIn(rgb: Buffer, width: number, height: number, what: keyof typeof lookFor) {
  const model = human;
  if (!model) throw new Error('The face models are not loaded');
  const tensor = tf.tensor4d(
    new Uint8Array(rgb.buffer, rgb.byteOffset, rgb.length),
    [1, height, width, 3],
    'int32',
  );
  try {
    const result = await model.detect(tensor as never, lookFor[what] as Partial<Config>);
    if (result.error) throw new Error(result.error);
    return result;
  } finally {
    tensor.dispose();
  }
}

/** Height in pixels of the analysis copy from which a face is looked at for a picture's edges around it. */
const framedFaceHeight = 56;

/** A face this sure and this plainly alive needs no look around it for an animal or a screen. */
const plainlyAFace = (face: Face) => face.score >= 0.97 && face.real >= 0.3 && face.live >= 0.5;

async function turnedReading(
  upright: Awaited<ReturnType<typeof uprightCopy>>,
  turn: Turn,
): Promise<FaceReading> {
  const copy =
    turn === 0
      ? upright
      : await sharp(upright.data, { raw: { width: upright.width, height: upright.height, channels: 3 } })
          .rotate(turn)
          .raw()
          .toBuffer({ resolveWithObject: true })
          .then(({ data, info }) => ({ data, width: info.width, height: info.height }));
  const result = await detectIn(copy.data, copy.width, copy.height, 'faces');
  const faces = result.face
    .map((found) => describe(found, copy.data, copy.width, copy.height))
    .filter((face): face is Face => face !== undefined)
    .sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height);
  const [main] = faces;
  // A face smaller than this is a person at a distance, whose scene's lines are no picture's edges.
  if (main && main.box.height * copy.height >= framedFaceHeight) {
    const { box } = main;
    main.frame = enclosure(
      copy.data,
      copy.width,
      copy.height,
      {
        x: box.x * copy.width,
        y: box.y * copy.height,
        width: box.width * copy.width,
        height: box.height * copy.height,
      },
      main.tilt,
    );
  }
  const things =
    faces[0] && plainlyAFace(faces[0])
      ? []
      : thingsOf(
          (await detectIn(copy.data, copy.width, copy.height, 'things')).object,
          copy.width,
          copy.height,
        );
  const across = turn === 90 || turn === 270;
  return {
    faces,
    things,
    chroma: pictureChroma(copy.data),
    turn,
    width: across ? upright.source.height : upright.source.width,
    height: across ? upright.source.width : upright.source.height,
  };
}

const confident = (reading: FaceReading) => reading.faces.find((face) => face.score >= 0.6);

/**
 * The faces and things in a picture, in an upright copy at most `analysisSide` pixels on its longer
 * side (shrunk while loading where the format allows it). A photo turned on its side without an
 * orientation tag shows its faces sideways: when the main face's eyes stand one above the other, the
 * picture is read again turned to bring them level, and a picture without any face is tried at the
 * other quarter turns. The reading says by how much it was turned.
 */
async function readingOf(file: string | Uint8Array): Promise<FaceReading> {
  const upright = await uprightCopy(file);
  const first = await turnedReading(upright, 0);
  const main = confident(first);
  if (main) {
    if (Math.abs(main.tilt) <= sideways) return first;
    const turn = ((((-Math.round(main.tilt / 90) * 90) % 360) + 360) % 360) as Turn;
    const level = await turnedReading(upright, turn);
    return confident(level) ? level : first;
  }
  for (const turn of retries) {
    const reading = await turnedReading(upright, turn);
    const found = confident(reading);
    if (found && Math.abs(found.tilt) <= sideways) return reading;
  }
  return first;
}

let queue: Promise<unknown> = Promise.resolve();

/** One picture at a time per thread: the models share one backend, and a queue keeps memory to one copy. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work, work);
  queue = result.catch(() => undefined);
  return result;
}

/** What the models see in a picture: its faces, largest first, and the things around them. */
export async function readPicture(file: string | Uint8Array): Promise<FaceReading> {
  await loadModels();
  return inTurn(() => readingOf(file));
}
