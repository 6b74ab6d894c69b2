import { dictionary } from 'cmu-pronouncing-dictionary';

/** A word's sounds as CMU phonemes without stress marks, and the part a rhyme must share. */
export interface Sound {
  phonemes: string[];
  rhyme: string;
}

const vowel = /^(?:AA|AE|AH|AO|AW|AY|EH|ER|EY|IH|IY|OW|OY|UH|UW)/;

/** The phonemes from the last stressed vowel on ("B IY1 CH" gives "IY CH"). */
function rhymeOf(marked: string[]): string {
  const lastWhere = (test: (phoneme: string) => boolean) => {
    for (let index = marked.length - 1; index >= 0; index -= 1) if (test(marked[index])) return index;
    return -1;
  };
  let start = lastWhere((phoneme) => /[12]$/.test(phoneme));
  if (start < 0) start = lastWhere((phoneme) => vowel.test(phoneme));
  return marked
    .slice(Math.max(0, start))
    .map((phoneme) => phoneme.replace(/\d/g, ''))
    .join(' ');
}

/** How a word sounds, from the CMU pronouncing dictionary; `undefined` for words it does not hold. */
export function soundOf(word: string): Sound | undefined {
  const entry = dictionary[word.toLowerCase()];
  if (!entry) return undefined;
  const marked = entry.split(' ');
  return { phonemes: marked.map((phoneme) => phoneme.replace(/\d/g, '')), rhyme: rhymeOf(marked) };
}

function distance(a: readonly string[], b: readonly string[]): number {
  return editDistance(a, b, (x, y) => (x === y ? 0 : 1));
}

/** True when the two words sound alike enough to swap in a pun: the same sounds, or all but one. */
export function soundsAlike(a: Sound, b: Sound): boolean {
  const apart = distance(a.phonemes, b.phonemes);
  return apart === 0 || (apart === 1 && Math.max(a.phonemes.length, b.phonemes.length) >= 3);
}

export function rhymes(a: Sound, b: Sound): boolean {
  return a.rhyme === b.rhyme && a.phonemes.join(' ') !== b.phonemes.join(' ');
}

const isVowel = (phoneme: string) => vowel.test(phoneme);

/** Consonants a listener easily hears as each other: "thyme" and "time", "seal" and "zeal". */
const close = new Set(
  ['T TH', 'D DH', 'S Z', 'F V', 'P B', 'K G', 'CH SH', 'JH ZH', 'M N'].flatMap((pair) => {
    const [a, b] = pair.split(' ');
    return [`${a} ${b}`, `${b} ${a}`];
  }),
);

function changeCost(a: string, b: string): number {
  if (a === b) return 0;
  if (isVowel(a) && isVowel(b)) return 0.5;
  return close.has(`${a} ${b}`) ? 0.5 : 1;
}

/**
 * How far apart two sound sequences are for a pun: a vowel heard as another vowel costs half, any
 * other change one. "olive" and "I love" differ by two vowels, which is one.
 */
export function punDistance(a: readonly string[], b: readonly string[]): number {
  return editDistance(a, b, changeCost);
}

/** The fewest changes that turn one sound sequence into the other, a change of one sound costing `cost`. */
function editDistance(
  a: readonly string[],
  b: readonly string[],
  cost: (from: string, to: string) => number,
): number {
  const row = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const above = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + cost(a[i - 1], b[j - 1]));
      diagonal = above;
    }
  }
  return row[b.length];
}

/**
 * True when a run of words sounds enough like the word to be swapped for it in a set phrase: it
 * starts with the same sound, and differs by no more than a vowel for a short word, a little more for
 * a long one ("let us" and "lettuce", "time" and "thyme", "do not" and "donut"). A word of two
 * sounds must be heard exactly ("sea" and "see").
 */
export function heardAs(word: Sound, run: readonly string[]): boolean {
  const length = word.phonemes.length;
  if (run.length === 0 || changeCost(run[0], word.phonemes[0]) > 0.5 || Math.abs(run.length - length) > 1)
    return false;
  const allowed = length <= 2 ? 0 : length <= 3 ? 0.5 : length <= 5 ? 1 : 1.5;
  return punDistance(word.phonemes, run) <= allowed;
}
