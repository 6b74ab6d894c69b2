import decodeHeic from 'heic-decode';
import { readFile } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';

/** A HEIF file to decode, refused above `maxPixels` before its pixels are decoded. */
export interface HeicRequest {
  id: number;
  file: string;
  maxPixels: number;
}

/** The primary picture's RGBA pixels, or none when the file is not a HEIF photo that decodes. */
export interface HeicReply {
  id: number;
  image?: { width: number; height: number; data: Uint8ClampedArray };
}

async function decode(file: string, maxPixels: number): Promise<HeicReply['image']> {
  const buffer = await readFile(file);
  let images: Awaited<ReturnType<typeof decodeHeic.all>>;
  try {
    images = await decodeHeic.all({ buffer });
  } catch {
    return undefined;
  }
  try {
    const [primary] = images;
    if (!primary || primary.width * primary.height > maxPixels) return undefined;
    return await primary.decode();
  } catch {
    return undefined;
  } finally {
    images.dispose();
  }
}

// The decoder works synchronously for the length of a decode, so it runs here, off the server's thread.
parentPort?.on('message', ({ id, file, maxPixels }: HeicRequest) => {
  void decode(file, maxPixels).then(
    (image) =>
      parentPort?.postMessage(
        { id, image } satisfies HeicReply,
        image ? [image.data.buffer as ArrayBuffer] : [],
      ),
    () => parentPort?.postMessage({ id } satisfies HeicReply),
  );
});
