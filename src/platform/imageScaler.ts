import type { ImageScaler } from './imageScaler.types';

export type { ImageScaler } from './imageScaler.types';

/**
 * The halving, run in a worker so that the page keeps drawing (the overlay's progress among it)
 * while a photo is decoded, scaled and encoded: one decode, one scaling of the decoded picture to
 * half its width and height (whole pixels, as `halfSize` rounds), one PNG encode. Given as text:
 * the browser runs it as written, without the helpers a compiled function would call.
 */
const HALVING_WORKER = `
self.onmessage = async ({ data: { id, uri } }) => {
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('Cannot read ' + uri + ': HTTP ' + response.status);
    const photo = await createImageBitmap(await response.blob());
    const width = Math.max(1, Math.floor(photo.width / 2));
    const height = Math.max(1, Math.floor(photo.height / 2));
    const halved = await createImageBitmap(photo, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    photo.close();
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d').drawImage(halved, 0, 0);
    halved.close();
    self.postMessage({ id, png: await canvas.convertToBlob({ type: 'image/png' }) });
  } catch (error) {
    self.postMessage({ id, error: String(error instanceof Error ? error.message : error) });
  }
};
`;

type Reply = { id: number; png: Blob; error?: undefined } | { id: number; error: string };

interface Pending {
  resolve(png: Blob): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function halvingWorker(): Worker {
  if (worker) return worker;
  const script = URL.createObjectURL(new Blob([HALVING_WORKER], { type: 'text/javascript' }));
  const started = new Worker(script);
  started.onmessage = ({ data }: MessageEvent<Reply>) => {
    const request = pending.get(data.id);
    pending.delete(data.id);
    if (data.error !== undefined) request?.reject(new Error(data.error));
    else request?.resolve(data.png);
  };
  started.onerror = (event) => {
    event.preventDefault();
    const failure = new Error(`The photo scaler stopped: ${event.message}`);
    for (const request of pending.values()) request.reject(failure);
    pending.clear();
    started.terminate();
    worker = undefined;
  };
  worker = started;
  return started;
}

/**
 * The browser decodes, scales and encodes the photo in a worker. A browser has no temporary
 * folder: the PNG stays in memory behind a blob: URL and `name` travels with it as the upload's
 * file name. Rejects a file that is not an image the browser can decode.
 */
export const imageScaler: ImageScaler = {
  async halveAsPng(uri) {
    const id = nextId++;
    const png = await new Promise<Blob>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      halvingWorker().postMessage({ id, uri: new URL(uri, location.href).href });
    });
    return URL.createObjectURL(png);
  },
};
