import type { Voice } from './personas';
import { seededRandom } from './random';

/** The touches a persona puts on one line: which opener, if any, and whether its emoji follows. */
interface Touch {
  opener: number | undefined;
  emoji: boolean;
}

/** Each touch is drawn once; bounded, since lines that carry a topic or a word are many. */
const touches = new Map<string, Touch>();
const maxTouches = 10_000;

function touchOf(personaId: number, voice: Voice, seed: string): Touch {
  const key = `${personaId}\u241f${seed}`;
  const known = touches.get(key);
  if (known) return known;
  const random = seededRandom('dress', personaId, seed);
  const opener = random() < 0.35 ? Math.floor(random() * voice.openers.length) : undefined;
  const touch = { opener, emoji: random() < 0.4 };
  if (touches.size >= maxTouches) touches.clear();
  touches.set(key, touch);
  return touch;
}

/**
 * Puts a persona's touch on a shared line: sometimes an opener, sometimes its emoji. The same persona
 * dresses the same line (or the same template, given as `seed`) the same way every time.
 */
export function dress(personaId: number, voice: Voice, line: string, seed = line): string {
  const { opener, emoji } = touchOf(personaId, voice, seed);
  let dressed = line;
  if (opener !== undefined) {
    const keepCapital = /^I\b/.test(line);
    dressed = voice.openers[opener] + (keepCapital ? line : line.charAt(0).toLowerCase() + line.slice(1));
  }
  return emoji ? `${dressed} ${voice.emoji}` : dressed;
}
