import path from 'node:path';

import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import sharp from 'sharp';

import type { Face } from './faces';
import { MAX_PHOTO_PIXELS } from './photoDecoding';

/** Longest side of the copy faces are looked for in; the detector itself works at 512 × 512. */
const analysisSide = 640;
const minimumScore = 0.5;

const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));

let models: Promise<void> | undefined;

/**
 * A photo of several people that the face package ships, which the models are run on before the
 * first request.
 */
const warmUpPhoto = () => path.join(packageDir('@vladmandic/face-api'), 'demo', 'sample1.jpg');

/**
 * Loads the detector, landmark, expression and recognition models from the face package once per
 * thread, and runs the whole analysis twice on `warmUpPhoto`. The first run compiles the kernels, so
 * the first photo does not pay for it. Both bring the models' WebAssembly memory to the size that
 * analyses of photos with faces need: that memory never shrinks and grows by a fifth at a time over
 * the first few photos with faces (a blank picture does not grow it), so without them the first
 * uploads under load would add some 50 MB to the process.
 */
export function loadModels(): Promise<void> {
  models ??= (async () => {
    setWasmPaths(`${path.join(packageDir('@tensorflow/tfjs-backend-wasm'), 'dist')}${path.sep}`);
    await tf.setBackend('wasm');
    await tf.ready();
    const modelDir = path.join(packageDir('@vladmandic/face-api'), 'model');
    await Promise.all([
      faceapi.nets.ssdMobilenetv1.loadFromDisk(modelDir),
      faceapi.nets.faceLandmark68Net.loadFromDisk(modelDir),
      faceapi.nets.faceExpressionNet.loadFromDisk(modelDir),
      faceapi.nets.faceRecognitionNet.loadFromDisk(modelDir),
    ]);
    await facesIn(warmUpPhoto());
    await facesIn(warmUpPhoto());
  })();
  models.catch(() => {
    models = undefined;
  });
  return models;
}

function detect(tensor: tf.Tensor3D) {
  return faceapi
    .detectAllFaces(
      tensor as unknown as faceapi.TNetInput,
      new faceapi.SsdMobilenetv1Options({ minConfidence: minimumScore }),
    )
    .withFaceLandmarks()
    .withFaceExpressions()
    .withFaceDescriptors();
}

type Detected = Awaited<ReturnType<typeof detect>>[number];

const distance = (a: faceapi.Point, b: faceapi.Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Eye aspect ratio of the six landmarks of one eye. */
function eyeAspect(eye: faceapi.Point[]): number {
  const [p0, p1, p2, p3, p4, p5] = eye;
  return (distance(p1, p5) + distance(p2, p4)) / (2 * Math.max(distance(p0, p3), 1e-6));
}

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

/** The box around one eye's landmarks. */
function around(eye: faceapi.Point[]): Area {
  const xs = eye.map((point) => point.x);
  const ys = eye.map((point) => point.y);
  const [x, y] = [Math.min(...xs), Math.min(...ys)];
  return { x, y, width: Math.max(...xs) - x, height: Math.max(Math.max(...ys) - y, 1) };
}

function describe(found: Detected, rgb: Buffer, width: number, height: number): Face {
  const { box } = found.detection;
  const marks = found.landmarks;
  const [leftEye, rightEye] = [marks.getLeftEye(), marks.getRightEye()];
  const centre = (points: faceapi.Point[]) => ({
    x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
    y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
  });
  const [left, right] = [centre(leftEye), centre(rightEye)];
  const eyes = { x: (left.x + right.x) / 2, y: (left.y + right.y) / 2 };
  const eyeSpan = Math.max(distance(left as faceapi.Point, right as faceapi.Point), 1e-6);
  const noseTip = marks.getNose()[3];
  const light = meanLuma(rgb, width, height, box);
  return {
    box: { x: box.x / width, y: box.y / height, width: box.width / width, height: box.height / height },
    score: found.detection.score,
    eyes: { x: eyes.x / width, y: eyes.y / height },
    tilt: (Math.atan2(right.y - left.y, right.x - left.x) * 180) / Math.PI,
    turn: (noseTip.x - eyes.x) / eyeSpan,
    eyeOpening: (eyeAspect(leftEye) + eyeAspect(rightEye)) / 2,
    smile: found.expressions.happy,
    light,
    eyeLight:
      (meanLuma(rgb, width, height, around(leftEye)) + meanLuma(rgb, width, height, around(rightEye))) /
      2 /
      Math.max(light, 1),
    descriptor: found.descriptor,
  };
}

let queue: Promise<unknown> = Promise.resolve();

/** One picture at a time: the models share one backend, and a queue keeps memory to one decoded copy. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work, work);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The faces in a picture, largest first, found in an upright copy at most `analysisSide` pixels on its
 * longer side (shrunk while loading where the format allows it).
 */
export async function findFaces(file: string | Uint8Array): Promise<Face[]> {
  await loadModels();
  return inTurn(() => facesIn(file));
}

async function facesIn(file: string | Uint8Array): Promise<Face[]> {
  const { data, info } = await sharp(file, { sequentialRead: true, limitInputPixels: MAX_PHOTO_PIXELS })
    .autoOrient()
    .resize(analysisSide, analysisSide, { fit: 'inside', withoutEnlargement: true })
    .flatten({ background: '#ffffff' })
    .toColourspace('srgb')
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const tensor = tf.tensor3d(
    new Uint8Array(data.buffer, data.byteOffset, data.length),
    [info.height, info.width, 3],
    'int32',
  );
  try {
    const found = await detect(tensor);
    return found
      .map((face) => describe(face, data, info.width, info.height))
      .sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height);
  } finally {
    tensor.dispose();
  }
}
