import { dictionary } from 'cmu-pronouncing-dictionary';

/**
 * A word's sounds as CMU phonemes without stress marks, the part a rhyme must share, and which of its
 * sounds are stressed vowels (a main or a second stress: "hedge" in "hedgehog", "port" in "airport").
 */
export interface Sound {
  phonemes: string[];
  rhyme: string;
  stressed: boolean[];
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

function soundFrom(entry: string): Sound {
  const marked = entry.split(' ');
  return {
    phonemes: marked.map((phoneme) => phoneme.replace(/\d/g, '')),
    rhyme: rhymeOf(marked),
    stressed: marked.map((phoneme) => /[12]$/.test(phoneme)),
  };
}

/** How a word sounds, from the CMU pronouncing dictionary; `undefined` for words it does not hold. */
export function soundOf(word: string): Sound | undefined {
  const entry = dictionary[word.toLowerCase()];
  return entry ? soundFrom(entry) : undefined;
}

/**
 * Every way the dictionary says a word, the commonest first: "read" as "red" and as "reed", "live"
 * with the vowel of "give" and of "five". Empty for words it does not hold.
 */
export function soundsOf(word: string): Sound[] {
  const lower = word.toLowerCase();
  const sounds: Sound[] = [];
  for (let index = 1; ; index += 1) {
    const entry = dictionary[index === 1 ? lower : `${lower}(${index})`];
    if (!entry) return sounds;
    sounds.push(soundFrom(entry));
  }
}

function distance(a: readonly string[], b: readonly string[]): number {
  return editDistance(a, b, (x, y) => (x === y ? 0 : 1));
}

/**
 * True when the two words sound alike enough to swap in a pun: the same sounds, or all but one, and
 * that one no vowel far from the other and not the first sound ("sight" and "sign", not "race" and
 * "Grace" or "soul" and "seal").
 */
export function soundsAlike(a: Sound, b: Sound): boolean {
  const apart = distance(a.phonemes, b.phonemes);
  if (apart === 0) return true;
  return (
    apart === 1 &&
    Math.max(a.phonemes.length, b.phonemes.length) >= 3 &&
    changeCost(a.phonemes[0], b.phonemes[0]) <= 0.5 &&
    punDistance(a.phonemes, b.phonemes) <= 1
  );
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

/**
 * Vowels a listener easily hears as each other, neighbours in the mouth: "Will" and "well", "mint" and
 * "meant", "whale" and "well"; the unstressed "uh" sounds like most vowels near the middle. "soul" and
 * "seal", or "cross" and "grace", are too far apart to be heard as each other.
 */
const nearVowels = new Set(
  [
    'IY IH',
    'IH EH',
    'EH AE',
    'EY EH',
    'EY IY',
    'AA AO',
    'AA AH',
    'AO OW',
    'AH UH',
    'UH UW',
    'OW UW',
    'ER EH',
    'ER AH',
    'AH EH',
    'AH IH',
    'AH AE',
  ].flatMap((pair) => {
    const [a, b] = pair.split(' ');
    return [`${a} ${b}`, `${b} ${a}`];
  }),
);

function changeCost(a: string, b: string): number {
  if (a === b) return 0;
  if (isVowel(a) && isVowel(b)) return nearVowels.has(`${a} ${b}`) ? 0.5 : 1;
  return close.has(`${a} ${b}`) ? 0.5 : 1;
}

/**
 * True when two ways of saying a word have the same vowels or neighbouring ones, whatever their
 * consonants: "next" with and without its "t", "carry" with the vowel of "care"; not the two "bow"s.
 */
export function sameVowels(a: readonly string[], b: readonly string[]): boolean {
  const vowelsOf = (phonemes: readonly string[]) => phonemes.filter(isVowel);
  const [first, second] = [vowelsOf(a), vowelsOf(b)];
  return (
    first.length === second.length && first.every((each, index) => changeCost(each, second[index]) <= 0.5)
  );
}

/** Glides and the breath of "h" come and go in quick speech: "million" is heard in "melon". */
const slightCost = (phoneme: string) => (phoneme === 'Y' || phoneme === 'W' || phoneme === 'HH' ? 0.5 : 1);

/**
 * How far apart two sound sequences are for a pun: a vowel heard as a neighbouring vowel costs half,
 * a glide added or dropped half, any other change one. "olive" and "I love" differ by two vowels,
 * which is one.
 */
export function punDistance(a: readonly string[], b: readonly string[]): number {
  return editDistance(a, b, changeCost, slightCost);
}

/**
 * The fewest changes that turn one sound sequence into the other, a change of one sound costing `cost`
 * and adding or dropping one `added`.
 */
function editDistance(
  a: readonly string[],
  b: readonly string[],
  cost: (from: string, to: string) => number,
  added: (phoneme: string) => number = () => 1,
): number {
  const row = [0];
  for (let j = 1; j <= b.length; j += 1) row[j] = row[j - 1] + added(b[j - 1]);
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0];
    row[0] += added(a[i - 1]);
    for (let j = 1; j <= b.length; j += 1) {
      const above = row[j];
      row[j] = Math.min(
        row[j] + added(a[i - 1]),
        row[j - 1] + added(b[j - 1]),
        diagonal + cost(a[i - 1], b[j - 1]),
      );
      diagonal = above;
    }
  }
  return row[b.length];
}

/** True when the sounds start on the word's first sound or one heard as it: a run can be heard as the word. */
export const startsClose = (run: readonly string[], word: Sound): boolean =>
  run.length > 0 && changeCost(run[0], word.phonemes[0]) <= 0.5;

/**
 * True when a run of words sounds enough like the word to be swapped for it in a set phrase: it
 * starts with the same sound, and differs by no more than a vowel for a short word, a little more for
 * a long one ("let us" and "lettuce", "time" and "thyme", "do not" and "donut"). A word of two
 * sounds must be heard with its own first sound and a vowel no farther than a neighbour ("sea" and
 * "see", "bay" and "be").
 */
export function heardAs(word: Sound, run: readonly string[]): boolean {
  const length = word.phonemes.length;
  if (!startsClose(run, word) || Math.abs(run.length - length) > 1) return false;
  const allowed = length <= 3 ? 0.5 : length <= 5 ? 1 : 1.5;
  // A word of two sounds keeps its consonant and its length: "bay" is heard in "be", never in "bee-s".
  if (length <= 2 && (run.length !== length || run[0] !== word.phonemes[0])) return false;
  return punDistance(word.phonemes, run) <= allowed;
}
