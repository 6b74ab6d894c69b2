import { CROP_MAX_SIDE } from './cropper.types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PixelArea extends Size {
  readonly x: number;
  readonly y: number;
}

/** Scaled down (never up) to fit `max` x `max`, keeping the aspect ratio; at least one pixel a side. */
export function fitWithin({ width, height }: Size, max: number = CROP_MAX_SIDE): Size {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The chosen region in whole pixels inside the image. A cropper reports it in fractional pixels
 * that may reach a little past the edges, so a region kept whole would otherwise lose or gain a
 * row.
 */
export function wholePixelArea(area: PixelArea, image: Size): PixelArea {
  const left = clamp(Math.round(area.x), 0, image.width - 1);
  const top = clamp(Math.round(area.y), 0, image.height - 1);
  const right = clamp(Math.round(area.x + area.width), left + 1, image.width);
  const bottom = clamp(Math.round(area.y + area.height), top + 1, image.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
