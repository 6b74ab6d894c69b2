import path from 'node:path';
import { Worker } from 'node:worker_threads';

/** A point or a box in shares of the upright picture's width and height. */
export interface Point {
  x: number;
  y: number;
}

export interface Box extends Point {
  width: number;
  height: number;
}

/** One face found in a picture. */
export interface Face {
  box: Box;
  /** The detector's confidence, 0 to 1. */
  score: number;
  /** Midpoint between the eyes. */
  eyes: Point;
  /** Roll of the head in degrees: the slope of the line through the eyes. */
  tilt: number;
  /** Turn of the head: the nose's offset from the eyes' midpoint over the distance between the eyes; 0 faces the camera. */
  turn: number;
  /** Mean eye aspect ratio from the landmarks: about 0.3 for open eyes, under 0.15 for closed ones. */
  eyeOpening: number;
  /** Light on the eyes over light on the face: dark glasses, a cap's shadow or hair bring it far below 1. */
  eyeLight: number;
  /** How sure the expression model is that the person smiles, 0 to 1. */
  smile: number;
  /** Mean luma inside the face box, 0 to 255. */
  light: number;
  /** Identity: two faces of one person lie within `samePersonDistance` of each other. */
  descriptor: Float32Array;
}

/** The usual distance between descriptors below which two faces show the same person. */
export const samePersonDistance = 0.6;

/** Euclidean distance between the two faces' descriptors. */
export function descriptorDistance(a: Face, b: Face): number {
  return Math.hypot(...Array.from(a.descriptor, (value, i) => value - b.descriptor[i]));
}

/** A picture to look for faces in (a file path or its bytes); without one, the models are only loaded. */
export interface FaceRequest {
  id: number;
  input?: string | Uint8Array;
}

export type FaceReply = { id: number; faces: Face[] } | { id: number; error: string };

interface FaceThread {
  worker: Worker;
  waiting: Map<number, { resolve: (faces: Face[]) => void; reject: (error: Error) => void }>;
}

let thread: FaceThread | undefined;
let nextId = 0;

/** The one worker thread of this process that holds the face models, started on first use. */
function faceThread(): FaceThread {
  if (thread) return thread;
  // The server's TypeScript runs through tsx, whose loader a worker thread does not inherit.
  const entry = JSON.stringify(path.join(__dirname, 'faceWorker.ts'));
  const worker = new Worker(`require('tsx/cjs');\nrequire(${entry});`, { eval: true });
  const started: FaceThread = { worker, waiting: new Map() };
  const failAll = (error: Error) => {
    if (thread === started) thread = undefined;
    started.waiting.forEach(({ reject }) => reject(error));
    started.waiting.clear();
  };
  worker.on('message', (reply: FaceReply) => {
    const pending = started.waiting.get(reply.id);
    started.waiting.delete(reply.id);
    if (started.waiting.size === 0) worker.unref();
    if ('error' in reply) pending?.reject(new Error(reply.error));
    else pending?.resolve(reply.faces);
  });
  worker.on('error', failAll);
  worker.on('exit', (code) => failAll(new Error(`The face worker stopped (exit code ${code})`)));
  // Only a worker with pictures to answer keeps the process alive.
  worker.unref();
  thread = started;
  return started;
}

function ask(input?: string | Uint8Array): Promise<Face[]> {
  const { worker, waiting } = faceThread();
  const id = nextId;
  nextId += 1;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.ref();
    worker.postMessage({ id, input } satisfies FaceRequest);
  });
}

let models: Promise<void> | undefined;

/** Starts the face thread and loads its models, once per process; a failed load is tried again next time. */
export function loadFaceModels(): Promise<void> {
  models ??= ask().then(() => undefined);
  models.catch(() => {
    models = undefined;
  });
  return models;
}

/** The faces in a picture, largest first, found at a reduced size off the server's thread. */
export async function readFaces(input: string | Uint8Array): Promise<Face[]> {
  await loadFaceModels();
  return ask(input);
}
