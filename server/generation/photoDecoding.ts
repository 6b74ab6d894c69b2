import decodeHeic from 'heic-decode';
import { readFile } from 'node:fs/promises';
import pLimit from 'p-limit';
import sharp from 'sharp';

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

/**
 * A HEIF photo whose pictures are HEVC-coded (the usual camera "HEIC"), which the image library's
 * build cannot decode, re-encoded as a JPEG: upright as the file's own rotation and mirroring say,
 * refused above `MAX_PHOTO_PIXELS` before its pixels are decoded. Undefined when the file is not
 * such a photo.
 */
export async function heicAsJpeg(file: string): Promise<Buffer | undefined> {
  const buffer = await readFile(file);
  let images: Awaited<ReturnType<typeof decodeHeic.all>>;
  try {
    images = await decodeHeic.all({ buffer });
  } catch {
    return undefined;
  }
  try {
    const [primary] = images;
    if (!primary || primary.width * primary.height > MAX_PHOTO_PIXELS) return undefined;
    const { width, height, data } = await primary.decode();
    return await sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), {
      raw: { width, height, channels: 4 },
    })
      .removeAlpha()
      .jpeg({ quality: 92 })
      .toBuffer();
  } catch {
    return undefined;
  } finally {
    images.dispose();
  }
}
