import tracery from 'tracery-grammar';
import { type Random, seededRandom } from './random';

type Rules = Record<string, string[]>;

/**
 * A generative grammar over tracery: `#symbol#` expands to one of the symbol's rules, with tracery's
 * English modifiers (`#word.capitalize#`, `#thing.a#`, `#thing.s#`). Built once; expansion is
 * reproducible because it draws from the random generator it is given.
 */
export class Grammar {
  private readonly grammar;
  private readonly known = new Map<string, string[]>();

  constructor(rules: Rules) {
    this.grammar = tracery.createGrammar(rules);
    this.grammar.addModifiers(tracery.baseEngModifiers);
  }

  /**
   * Every text a template expands to, found once by expanding it until no new text turns up; a
   * request then picks among them without building an expansion tree.
   */
  expansions(template: string): string[] {
    let found = this.known.get(template);
    if (!found) {
      const random = seededRandom('expansions', template);
      const texts = new Set<string>();
      for (let quiet = 0, draws = 0; quiet < 60 && draws < 3000; draws += 1) {
        const size = texts.size;
        texts.add(this.expand(random, template));
        quiet = texts.size === size ? quiet + 1 : 0;
      }
      found = [...texts].sort();
      this.known.set(template, found);
    }
    return found;
  }

  /** Expands a template such as "You had me at #topic#." against the grammar's symbols. */
  expand(random: Random, template: string): string {
    tracery.setRng(random);
    try {
      return finish(this.grammar.flatten(template));
    } finally {
      tracery.setRng(Math.random);
    }
  }
}

/** A sentence end and the lower-case letter after it; a closing quote may end a quotation mid-sentence. */
const sentenceEnd = /([.!?])(\s+)(\p{Ll})/gu;

/**
 * One clean sentence or short message: single spaces, no space before punctuation, a capital at the
 * start and after every sentence end, and closing punctuation exactly once. It goes through the
 * grammar guard too.
 */
export function finish(text: string): string {
  let done = finished.get(text);
  if (done === undefined) {
    done = cleaned(guarded(text));
    if (finished.size >= maxKeys) finished.clear();
    finished.set(text, done);
  }
  return done;
}

/** Texts already finished: the material is finite, so the same texts come back request after request. */
const finished = new Map<string, string>();
const maxKeys = 50_000;

/** What may follow a word that ends a clause: punctuation, an emoji, or the end of the text. */
const clauseEnd = String.raw`(?=\s*(?:[.,!?;:…)"”]|\p{Extended_Pictographic}|$))`;

/** A contraction English does not allow before a clause ends: "here you're." is "here you are.". */
const closingContractions: [RegExp, string][] = [
  [new RegExp(String.raw`\b(you|we|they|You|We|They)['’]re${clauseEnd}`, 'gu'), '$1 are'],
  [new RegExp(String.raw`\bI['’]m${clauseEnd}`, 'gu'), 'I am'],
  [new RegExp(String.raw`\b(I|you|we|they|You|We|They)['’]ve${clauseEnd}`, 'gu'), '$1 have'],
  [new RegExp(String.raw`\b(I|you|we|they|You|We|They|he|she|He|She)['’]ll${clauseEnd}`, 'gu'), '$1 will'],
  [
    new RegExp(
      String.raw`\b(he|she|it|that|what|there|here|who|He|She|It|That|What|There|Here|Who)['’]s${clauseEnd}`,
      'gu',
    ),
    '$1 is',
  ],
];

/** "you're" right after a preposition is the object "you" and a verb: "my feelings for you are". */
const afterPreposition =
  /\b(for|to|with|about|at|of|from|than|without|on|in|by|near|around|beside|behind)\s+you['’]re\b/giu;

/**
 * An article before another article or a possessive says it twice: "the my manager". ("Is this a
 * letter?" and "I love that your smile..." are English, so only articles come first.)
 */
const stackedDeterminers = /\b(?:a|an|the)\s+((?:my|your|his|her|our|their|the|a|an)\b)/giu;

/** A function word typed twice in a row: "the the", "to to". */
const doubledWords = /\b(the|a|an|to|of|and|in|on|for|with|my|your|is|it|I)\s+\1\b/giu;

/**
 * The grammar guard every text passes before it is sent: contractions only where English allows them,
 * no doubled or stacked determiners, a capital "I", and one closing punctuation mark.
 */
export function guarded(text: string): string {
  let safe = text.replace(/\bi(?=\s|['’](?:m|d|ll|ve)\b)/gu, 'I');
  safe = safe.replace(afterPreposition, (_match, preposition: string) => `${preposition} you are`);
  for (const [pattern, full] of closingContractions) safe = safe.replace(pattern, full);
  safe = safe.replace(stackedDeterminers, (match, kept: string) =>
    /^\p{Lu}/u.test(match) ? capitalised(kept) : kept,
  );
  safe = safe.replace(doubledWords, '$1');
  return safe
    .replace(/([!?])[.!?]+/g, '$1')
    .replace(/\.{2,}(?!\.)/g, (dots) => (dots.length === 3 ? dots : '.'))
    .replace(/[,;:]+(?=[.!?])/g, '');
}

function cleaned(text: string): string {
  let clean = text
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.!?;:])/g, '$1')
    .replace(/([,;:])\1+/g, '$1')
    .trim();
  clean = clean.replace(
    sentenceEnd,
    (_match, mark, space, letter: string) => `${mark}${space}${letter.toUpperCase()}`,
  );
  clean = clean.replace(/^(["“‘(]?)(\p{Ll})/u, (_match, open, letter: string) => open + letter.toUpperCase());
  if (!/[.!?…]["”’)]?$/u.test(clean) && !/\p{Extended_Pictographic}\uFE0F?$/u.test(clean)) clean += '.';
  return clean;
}

/** Capitalises the first letter, for words that open a sentence. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** What makes two texts the same line for a reader: the words, whatever emoji or case they carry. */
export function sameLineKey(text: string): string {
  return text
    .replace(/[\p{Extended_Pictographic}\uFE0F\u200D]/gu, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

export interface Draw {
  /** Makes one candidate text; called until enough fresh ones are found or the attempts run out. */
  make: () => string;
  count: number;
  earlier: ReadonlySet<string>;
  attempts?: number;
}

/**
 * Draws up to `count` distinct texts that were not given before, compared as they are. Fewer come
 * back when the material is close to used up, and none at all once it is; callers say so rather than
 * repeat.
 */
export function drawFresh({ make, count, earlier, attempts = 20 * count }: Draw): string[] {
  const chosen: string[] = [];
  for (let attempt = 0; attempt < attempts && chosen.length < count; attempt += 1) {
    const text = make();
    if (!earlier.has(text) && !chosen.includes(text)) chosen.push(text);
  }
  return chosen;
}
