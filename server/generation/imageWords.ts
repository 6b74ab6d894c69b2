import type { ImageMeasures } from './imageMeasures';
import { playability } from './wordplay';

/**
 * Words that describe a picture without text and can be played on: of its main colours, its light
 * and its orientation, those with a pun.
 */
export function describingWords(measures: ImageMeasures): string[] {
  const colours = measures.palette
    .filter((entry) => entry.share >= 0.08)
    .slice(0, 3)
    .map((entry) => entry.name);
  const words: string[] = [...colours];
  if (measures.brightness > 170) words.push('bright');
  else if (measures.brightness < 80) words.push('dark');
  else words.push('soft');
  if (measures.warmth > 18) words.push('warm');
  else if (measures.warmth < -18) words.push('cool');
  if (measures.colourfulness > 55) words.push('vivid');
  else if (measures.colourfulness < 12) words.push('muted');
  const ratio = measures.height / measures.width;
  if (ratio > 1.1) words.push('portrait');
  else if (ratio < 0.9) words.push('landscape');
  else words.push('square');
  return [...new Set(words)].filter((word) => playability(word) > 0).slice(0, 12);
}
