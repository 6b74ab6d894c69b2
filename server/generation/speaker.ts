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

const keepsCapital = /^(?:I\b|I['’]|\p{Lu}{2}|\p{Lu}\p{Ll}*\b(?= \p{Lu}))/u;

/** Sometimes opens a line the way the voice does; never twice, never before a line with its own opening. */
export function opened(voice: Voice, random: Random, line: string, share = 0.3): string {
  if (random() >= share) return line;
  const opener = pickOne(random, voice.openers);
  const bare = opener.replace(/[\s,:]+$/u, '').toLowerCase();
  if (
    line.toLowerCase().includes(bare) ||
    line.includes(':') ||
    /^(?:okay|careful|honestly|quick)\b/i.test(line)
  )
    return line;
  return opener + lowerStart(line);
}

/** A line as it reads after an opening: lower case first, unless it starts with "I" or a name. */
export function lowerStart(line: string): string {
  return keepsCapital.test(line) ? line : line.charAt(0).toLowerCase() + line.slice(1);
}

const endsWithEmoji = /\p{Extended_Pictographic}\uFE0F?$/u;

/** Ends a text with one of the voice's emoji as often as that voice does. */
export function signed(voice: Voice, random: Random, text: string): string {
  const clean = finish(text);
  if (endsWithEmoji.test(clean) || random() >= voice.emojiShare) return clean;
  return `${clean} ${pickOne(random, voice.emoji)}`;
}
