import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Enclosure } from './pictureBorder';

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
  /** The anti-spoofing model's belief that this is a live face, not a print, screen, drawing or statue, 0 to 1. */
  real: number;
  /** The liveness model's belief that this is a live face, 0 to 1. */
  live: number;
  /** Share of the face's pixels in flat fills: a drawing's face is made of them, a photo's is not. */
  flatness: number;
  /**
   * The colour of the face's middle: its mean chroma (0 for grey, about 8 and up for skin in colour
   * photos), its mean red difference Cr (positive for skin, about 0 or below for stone, plaster and
   * metal), and the share of its pixels in the colour range of skin.
   */
  colour: { chroma: number; red: number; skin: number };
  /**
   * For the largest face, how plainly the straight edges of a screen, a poster or a print frame it
   * inside the photo; for the others, nothing is looked for.
   */
  frame: Enclosure;
  /** Identity: two faces of one person lie within `samePersonDistance` of each other. */
  descriptor: Float32Array;
}

/** Something other than a face that the object detector saw, its box in shares of the picture. */
export interface Thing {
  label: string;
  score: number;
  box: Box;
}

/** What was seen in one picture. */
export interface FaceReading {
  /** The faces, largest first. */
  faces: Face[];
  things: Thing[];
  /** Mean chroma of the picture: under 3 for black and white or toned photos, some 10 to 50 in colour. */
  chroma: number;
  /** Quarter turn, in degrees clockwise, that made the picture upright where its orientation tag did not. */
  turn: 0 | 90 | 180 | 270;
  /** Size of the upright picture, in its own pixels. */
  width: number;
  height: number;
}

/**
 * The distance between descriptors below which two faces show the same person: different people in
 * the same light sit from about 0.36 up, one person's photos mostly under 0.2.
 */
export const samePersonDistance = 0.32;

/** Cosine distance between the two faces' descriptors: 0 for the same direction, 1 for unrelated. */
export function descriptorDistance(a: Face, b: Face): number {
  let dot = 0;
  let aa = 0;
  let bb = 0;
  a.descriptor.forEach((value, i) => {
    dot += value * b.descriptor[i];
    aa += value * value;
    bb += b.descriptor[i] * b.descriptor[i];
  });
  return 1 - dot / Math.sqrt(Math.max(aa * bb, 1e-12));
}

/** A picture to look for faces in (a file path or its bytes); without one, the models are only loaded. */
export interface FaceRequest {
  id: number;
  input?: string | Uint8Array;
}

export type FaceReply = { id: number; reading: FaceReading } | { id: number; error: string };

interface FaceThread {
  worker: Worker;
  waiting: Map<number, { resolve: (reading: FaceReading) => void; reject: (error: Error) => void }>;
  ready?: Promise<void>;
  loaded: boolean;
}

/**
 * Most worker threads that hold the face models, each reading one picture at a time: one for every
 * four cores, up to four, so that the photos of a Face ID set are read together while the server keeps
 * cores for its other work and memory for its uploads (a thread's models take some 300 MB).
 * `LUMORA_FACE_THREADS` sets another number.
 */
export function faceThreadCount(): number {
  const set = Number(process.env.LUMORA_FACE_THREADS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
}

const threads: FaceThread[] = [];
let nextId = 0;

function startThread(): FaceThread {
  // The server's TypeScript runs through tsx, whose loader a worker thread does not inherit.
  const entry = JSON.stringify(path.join(__dirname, 'faceWorker.ts'));
  const worker = new Worker(`require('tsx/cjs');\nrequire(${entry});`, { eval: true });
  const started: FaceThread = { worker, waiting: new Map(), loaded: false };
  const failAll = (error: Error) => {
    const at = threads.indexOf(started);
    if (at >= 0) threads.splice(at, 1);
    started.waiting.forEach(({ reject }) => reject(error));
    started.waiting.clear();
  };
  worker.on('message', (reply: FaceReply) => {
    const pending = started.waiting.get(reply.id);
    started.waiting.delete(reply.id);
    if (started.waiting.size === 0) worker.unref();
    if ('error' in reply) pending?.reject(new Error(reply.error));
    else pending?.resolve(reply.reading);
  });
  worker.on('error', failAll);
  worker.on('exit', (code) => failAll(new Error(`The face worker stopped (exit code ${code})`)));
  // Only a worker with pictures to answer keeps the process alive.
  worker.unref();
  threads.push(started);
  return started;
}

function ask(thread: FaceThread, input?: string | Uint8Array): Promise<FaceReading> {
  const { worker, waiting } = thread;
  const id = nextId;
  nextId += 1;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.ref();
    worker.postMessage({ id, input } satisfies FaceRequest);
  });
}

/** Loads a thread's models, once; a failed load is tried again next time. */
function loaded(thread: FaceThread): Promise<void> {
  thread.ready ??= ask(thread).then(() => {
    thread.loaded = true;
  });
  thread.ready.catch(() => {
    thread.ready = undefined;
  });
  return thread.ready;
}

/**
 * Starts the first face thread and loads its models. The others start once pictures wait for the
 * threads there are, so a server that reads one picture at a time keeps one thread's memory.
 */
export async function loadFaceModels(): Promise<void> {
  await loaded(threads[0] ?? startThread());
}

/**
 * What the face models see in a picture, read off the server's thread by the least busy face thread
 * whose models are loaded. When that one is busy too, another thread starts for the pictures to come.
 */
export async function readPicture(input: string | Uint8Array): Promise<FaceReading> {
  await loadFaceModels();
  const thread = threads
    .filter((candidate) => candidate.loaded)
    .reduce((best, candidate) => (candidate.waiting.size < best.waiting.size ? candidate : best));
  if (thread.waiting.size > 0 && threads.length < faceThreadCount()) {
    loaded(startThread()).catch(() => undefined);
  }
  return ask(thread, input);
}

/** The faces in a picture, largest first. */
export async function readFaces(input: string | Uint8Array): Promise<Face[]> {
  return (await readPicture(input)).faces;
}
