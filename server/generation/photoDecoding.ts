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
