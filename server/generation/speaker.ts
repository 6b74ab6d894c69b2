import nlp from 'compromise';
import { finish, Grammar } from './grammar';
import { pickOne, type Random } from './random';
import type { Voice } from './voices';

/** Each voice's vocabulary as a grammar, built once. */
const grammars = new Map<Voice, Grammar>();

export function grammarOf(voice: Voice): Grammar {
  let grammar = grammars.get(voice);
  if (!grammar) {
    grammar = new Grammar(voice.words);
    grammars.set(voice, grammar);
  }
  return grammar;
}

const keepsCapital =
  /^(?:I\b|I['’]|\p{Lu}{2}|(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|Orion|Venus|Saturn|Paris|Juliet|Google)\b)/u;

/**
 * Sometimes opens a line the way the voice does; never twice, never before a line with its own opening.
 * The opener is drawn at random unless the caller chooses it (to rotate them, say).
 */
export function opened(
  voice: Voice,
  random: Random,
  line: string,
  likelihood = 0.3,
  choose: (openers: readonly string[]) => string = (openers) => pickOne(random, openers),
): string {
  if (random() >= likelihood) return line;
  const opener = choose(voice.openers);
  const bare = opener.replace(/[\s,:]+$/u, '').toLowerCase();
  if (
    line.toLowerCase().includes(bare) ||
    line.includes(':') ||
    /^(?:okay|careful|honestly|quick|oh|also|and|no|yes|wait|stop|hmm|haha|easy)\b/i.test(line)
  )
    return line;
  return opener + lowerStart(line);
}

/** A line as it reads after an opening: lower case first, unless it starts with "I" or a name. */
export function lowerStart(line: string): string {
  return keepsCapital.test(line) || startsWithName(line)
    ? line
    : line.charAt(0).toLowerCase() + line.slice(1);
}

/** Lines already asked about: the material is finite, so the same first words come back. */
const names = new Map<string, boolean>();

/** Whether compromise reads the first word of a line as a name (a person, a place, a brand). */
function startsWithName(line: string): boolean {
  const key = line.slice(0, 40);
  let found = names.get(key);
  if (found === undefined) {
    const first = nlp(line).terms().first();
    found = first.has('#ProperNoun') && !first.has('#Verb');
    if (names.size >= 20_000) names.clear();
    names.set(key, found);
  }
  return found;
}

const endsWithEmoji = /\p{Extended_Pictographic}\uFE0F?$/u;

/** A quick, well-spread hash of a text to a number from 0 to 1 (FNV-1a). */
function share(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) / 4294967296;
}

/**
 * Ends a text with one of the voice's emoji as often as that voice does. The choice follows from the
 * words, so the same line always carries the same emoji and a repeat is always the same text.
 */
export function signed(voice: Voice, text: string): string {
  const clean = finish(text);
  const draw = share(clean);
  if (endsWithEmoji.test(clean) || draw >= voice.emojiShare) return clean;
  return `${clean} ${voice.emoji[Math.floor((draw / voice.emojiShare) * voice.emoji.length)]}`;
}

const contractions: [RegExp, string][] = [
  [/\bI am\b/g, "I'm"],
  [/\bI will\b/g, "I'll"],
  [/\bI would\b/g, "I'd"],
  [/\bI have (been|got|had)\b/g, "I've $1"],
  [/\b([Yy]ou|[Ww]e|[Tt]hey) are\b/g, "$1're"],
  [/\b([Tt]hat|[Ii]t|[Ww]hat|[Tt]here|[Hh]ow) is\b/g, "$1's"],
  [/\b([Ll])et us\b/g, "$1et's"],
  [/\b([Dd])o not\b/g, "$1on't"],
  [/\b([Dd])id not\b/g, "$1idn't"],
  [/\bwill not\b/g, "won't"],
  [/\bcannot\b/g, "can't"],
  [/\b([Yy]ou|[Ww]e) will\b/g, "$1'll"],
  [/\b([Yy]ou) would\b/g, "$1'd"],
];

/** Texting register: the material is written out in full and contracted here; the guard undoes any that ends a clause. */
export function casual(text: string): string {
  return contractions.reduce((result, [pattern, short]) => result.replace(pattern, short), text);
}
