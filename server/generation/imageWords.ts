import nlp from 'compromise';
import type { ImageMeasures } from './imageMeasures';
import type { SeenPage, SeenWord } from './ocr';
import { soundOf } from './sounds';
import { playability, playableWords, realPunsOn } from './wordplay';

/** The letters of a word as seen, without the marks around it; `undefined` for a word with others inside. */
function lettersOf(seen: string): string | undefined {
  const bare = seen.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '').toLowerCase();
  return /^\p{L}+(?:['’-]\p{L}+)*$/u.test(bare) ? bare : undefined;
}

/** A word the picture cut off at its edge is a fragment of a word, not the one meant. */
const cutOff = (word: SeenWord, page: SeenPage) =>
  word.x0 <= 1 || word.y0 <= 1 || word.x1 >= page.width - 2 || word.y1 >= page.height - 2;

/** A word in the pronouncing dictionary or a first name; anything else the recogniser made of a fragment. */
const known = (word: string) => soundOf(word) !== undefined || nlp(word).has('#FirstName');

/**
 * How much a word seen looks like the word the picture is about, from 0 to 1: above all its size next
 * to the tallest word, then how near the middle it sits, how sure the recogniser was and how well it
 * can be played on. A title over a menu, a shop's name over its opening hours and the word on a mug
 * win over the small print around them.
 */
function weight(word: SeenWord, page: SeenPage, tallest: number, real: number): number {
  const size = (word.y1 - word.y0) / Math.max(1, tallest);
  const off = Math.hypot((word.x0 + word.x1 - page.width) / 2, (word.y0 + word.y1 - page.height) / 2);
  const centrality = 1 - Math.min(1, off / Math.hypot(page.width / 2, page.height / 2));
  return 0.5 * size + 0.2 * centrality + 0.2 * (word.confidence / 100) + 0.1 * (Math.min(real, 6) / 6);
}

/**
 * The words of a word picture to offer, the picture's own word first: the playable words of the text
 * read, each weighed where it is seen largest; words cut off at the picture's edge, words nobody could
 * say (fragments the recogniser made of texture) and words never seen whole are left out.
 */
export function offeredWords(text: string, seen: SeenPage, limit = 12): string[] {
  const tallest = Math.max(0, ...seen.words.map((word) => word.y1 - word.y0));
  const best = new Map<string, number>();
  for (const word of seen.words) {
    const letters = lettersOf(word.text);
    if (!letters || cutOff(word, seen)) continue;
    const score = weight(word, seen, tallest, realPunsOn(letters).length);
    best.set(letters, Math.max(best.get(letters) ?? 0, score));
  }
  return playableWords(text, Number.POSITIVE_INFINITY)
    .filter((word) => best.has(word.toLowerCase()) && known(word))
    .map((word, order) => ({ word, order, score: best.get(word.toLowerCase()) ?? 0 }))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .slice(0, limit)
    .map(({ word }) => word);
}

/**
 * Words that describe a picture without text and can be played on: of its main colours, its light
 * and its orientation, those with a pun. A picture with text is never described: its colours are not
 * what the user wrote.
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
