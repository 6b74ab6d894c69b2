import path from 'node:path';
import { Worker } from 'node:worker_threads';
import pLimit from 'p-limit';
import sharp from 'sharp';
import type { HeicReply, HeicRequest } from './heicWorker';

/**
 * Largest photo decoded, in pixels: above the largest phone cameras' (about 108 megapixels), far
 * below what would take the server's memory. A larger one counts as an image that does not decode.
 */
export const MAX_PHOTO_PIXELS = 120_000_000;

/**
 * Photos decoded at once here. Each decode holds its image library's buffers (some 20 MB for a
 * large camera photo) until it ends, so many uploads arriving together wait their turn instead of
 * each growing the server's memory. The face finder decodes its own copy, one at a time, beside.
 */
const DECODES_AT_ONCE = 1;
const decodeSlots = pLimit(DECODES_AT_ONCE);

// Decoded images are read once and never again: the library's cache of recent operations would
// only keep their memory.
sharp.cache(false);

/**
 * A photo sent by a client, read in one pass from the top and refused above `MAX_PHOTO_PIXELS`.
 * Shrunk while loading where the format allows it (JPEG, WebP) when the pipeline resizes it.
 */
export function openPhoto(file: string): sharp.Sharp {
  return sharp(file, { limitInputPixels: MAX_PHOTO_PIXELS, sequentialRead: true });
}

/** Runs `work`, which decodes photos, once a decode slot is free. */
export function decodeInTurn<T>(work: () => Promise<T>): Promise<T> {
  return decodeSlots(work);
}

interface HeicThread {
  worker: Worker;
  waiting: Map<number, (reply: HeicReply) => void>;
}

let heicThread: HeicThread | undefined;
let nextHeicId = 0;

/** The thread that decodes HEIC photos, started on first use; it keeps the process alive only while it works. */
function heicWorker(): HeicThread {
  if (heicThread) return heicThread;
  // The server's TypeScript runs through tsx, whose loader a worker thread does not inherit.
  const entry = JSON.stringify(path.join(__dirname, 'heicWorker.ts'));
  const worker = new Worker(`require('tsx/cjs');\nrequire(${entry});`, { eval: true });
  const started: HeicThread = { worker, waiting: new Map() };
  const failAll = () => {
    if (heicThread === started) heicThread = undefined;
    started.waiting.forEach((answer, id) => answer({ id }));
    started.waiting.clear();
  };
  worker.on('message', (reply: HeicReply) => {
    started.waiting.get(reply.id)?.(reply);
    started.waiting.delete(reply.id);
    if (started.waiting.size === 0) worker.unref();
  });
  worker.on('error', failAll);
  worker.on('exit', failAll);
  worker.unref();
  heicThread = started;
  return started;
}

function decodeHeic(file: string): Promise<HeicReply['image']> {
  const { worker, waiting } = heicWorker();
  const id = nextHeicId;
  nextHeicId += 1;
  return new Promise((resolve) => {
    waiting.set(id, (reply) => resolve(reply.image));
    worker.ref();
    worker.postMessage({ id, file, maxPixels: MAX_PHOTO_PIXELS } satisfies HeicRequest);
  });
}

/**
 * A HEIF photo whose pictures are HEVC-coded (the usual camera "HEIC"), which the image library's
 * build cannot decode, re-encoded as a JPEG: upright as the file's own rotation and mirroring say,
 * refused above `MAX_PHOTO_PIXELS` before its pixels are decoded. Undefined when the file is not
 * such a photo.
 */
export async function heicAsJpeg(file: string): Promise<Buffer | undefined> {
  const image = await decodeHeic(file);
  if (!image) return undefined;
  const { width, height, data } = image;
  return sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), {
    raw: { width, height, channels: 4 },
  })
    .removeAlpha()
    .jpeg({ quality: 92 })
    .toBuffer();
}
