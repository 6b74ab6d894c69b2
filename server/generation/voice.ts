import type { Voice } from './personas';
import type { Random } from './random';

/** Puts a persona's touch on a shared line: sometimes an opener, sometimes its emoji. */
export function dress(voice: Voice, line: string, random: Random): string {
  let dressed = line;
  if (random() < 0.35) {
    const opener = voice.openers[Math.floor(random() * voice.openers.length)];
    const keepCapital = /^I\b/.test(line);
    dressed = opener + (keepCapital ? line : line.charAt(0).toLowerCase() + line.slice(1));
  }
  if (random() < 0.4) dressed = `${dressed} ${voice.emoji}`;
  return dressed;
}
