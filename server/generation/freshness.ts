/**
 * Whether a text says something a device has not been shown yet. A text is compared by its sentence
 * cores: its sentences without the voice's openers, its tails (asides, second beats, landings) and
 * emoji, as sets of content words. Two cores that share most of their words are the same sentence
 * to a reader, whatever opener, tail or emoji came with them.
 */

/** Words that carry no meaning of their own, left out when cores are compared. */
const functionWords = new Set(
  `a an the and or but so of to in on at for with from by as is are am was were be been being it its it's this that
  these those there here i i'm i'd i'll i've me my mine you you're you'd you'll you've your yours we we're our us
  he she him her his they them their what which who whom how when where why if then than just really very too
  also do does did done have has had can could would will should shall may might must not no yes oh okay ok so
  all any some every one about up down out over into onto off again more most much many like get got`.split(
    /\s+/,
  ),
);

const emoji = /[\p{Extended_Pictographic}\uFE0F\u200D]/gu;
const sentenceEnd = /(?<=[.!?…])\s+/u;

/** A sentence as the words a reader would recognise it by. */
function normalised(sentence: string): string {
  return sentence
    .replace(emoji, '')
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[^\p{L}\p{N}' ]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function contentWords(sentence: string): string[] {
  return normalised(sentence)
    .split(' ')
    .filter((word) => word !== '' && !functionWords.has(word))
    .map((word) => word.replace(/'s$/, '').replace(/(?<=\w{3})s$/, ''))
    .map((word) => (weekdays.test(word) ? 'day' : times.test(word) ? 'time' : word));
}

/** A day or a time fills the same place in a sentence whichever it is: "Friday at eight" is "Sunday at six". */
const weekdays = /^(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|tonight|tomorrow|weekend)$/;
const times =
  /^(?:\d+|one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|half|past|thirty|sunset|noon)$/;

export interface Decorations {
  /** Ways a voice opens a text ("Darling, ", "Cosmic fact: "). */
  openers: readonly string[];
  /** Sentences that may follow any text: asides, second beats, landings. */
  tails: readonly string[];
}

interface Core {
  key: string;
  words: Set<string>;
}

/** At least this share of the shorter core's words in common makes two cores one sentence. */
const nearShare = 0.7;

/** A core as one subject compares it: its words less the subject's own. */
interface Compared {
  key: string;
  own: Set<string>;
}

/**
 * The cores a subject was shown, indexed by word. A core is one of them when it reads the same as one,
 * or when it shares most of its words with one; the words every text of the subject names (the topic
 * of a chat) do not count.
 */
class Seen {
  private readonly keys = new Set<string>();
  private readonly sizes: number[] = [];
  private readonly byWord = new Map<string, number[]>();

  add(core: Compared): void {
    this.keys.add(core.key);
    const id = this.sizes.length;
    this.sizes.push(core.own.size);
    for (const word of core.own) {
      const ids = this.byWord.get(word);
      if (ids) ids.push(id);
      else this.byWord.set(word, [id]);
    }
  }

  has(core: Compared): boolean {
    if (this.keys.has(core.key)) return true;
    if (core.own.size < 3) return false;
    const shared = new Map<number, number>();
    for (const word of core.own) {
      for (const id of this.byWord.get(word) ?? []) {
        const count = (shared.get(id) ?? 0) + 1;
        shared.set(id, count);
        const smaller = Math.min(core.own.size, this.sizes[id]);
        if (smaller >= 3 && count / smaller >= nearShare) return true;
      }
    }
    return false;
  }
}

/** Texts whose cores are known: the material is finite, so the same texts come back. */
const maxCached = 50_000;

export class Freshness {
  private readonly openers: string[];
  private readonly tails: Set<string>;
  private readonly known = new Map<string, Core[]>();
  /** Cores as compared, for each set of ignored words. */
  private readonly compared = new Map<string, Map<string, Compared[]>>();

  constructor(decorations: Decorations) {
    this.openers = decorations.openers.map((opener) => normalised(opener)).filter((opener) => opener !== '');
    // A tail of two sentences ("Too much? I'm only getting started.") is skipped sentence by sentence.
    this.tails = new Set(decorations.tails.flatMap((tail) => tail.split(sentenceEnd).map(normalised)));
  }

  /**
   * The cores of a text: each sentence that is not a tail, without its opener. A short lead-in before a
   * colon ("Okay, pun incoming: ...") is an opener too.
   */
  cores(text: string): Core[] {
    const cached = this.known.get(text);
    if (cached) return cached;
    const sentences = text
      .replace(emoji, '')
      .split(sentenceEnd)
      .map((sentence) => normalised(sentence.replace(/^[^.!?:]{0,48}:\s+/u, '')))
      .filter((sentence) => sentence !== '');
    const cores: Core[] = [];
    for (const sentence of sentences) {
      if (this.tails.has(sentence) || this.openers.includes(sentence)) continue;
      const opener = this.openers.find((start) => sentence.startsWith(`${start} `));
      const key = opener ? sentence.slice(opener.length + 1) : sentence;
      if (this.tails.has(key)) continue;
      cores.push({ key, words: new Set(contentWords(key)) });
    }
    if (this.known.size >= maxCached) this.known.clear();
    this.known.set(text, cores);
    return cores;
  }

  /** True when a text says again a sentence of one of the given texts, as `draw` compares them. */
  repeats(text: string, given: Iterable<string>, ignored: readonly string[] = []): boolean {
    return this.fresh([text], new Set(given), ignored).length === 0;
  }

  /** The texts, of those given, that say no sentence of the earlier texts. */
  fresh(texts: readonly string[], earlier: ReadonlySet<string>, ignored: readonly string[] = []): string[] {
    const compare = this.comparer(ignored);
    const seen = new Seen();
    for (const text of earlier) compare(text).forEach((core) => seen.add(core));
    return texts.filter((text) => {
      const cores = compare(text);
      return cores.length > 0 && !cores.some((core) => seen.has(core));
    });
  }

  /**
   * Draws up to `count` texts whose sentences were not shown before and do not repeat one another. A
   * sentence that says nothing beyond the subject's own words ("Sorry about the rough day.") is an
   * acknowledgement, like an opener, when the text has a sentence that says more.
   * Fewer come back when the material is close to used up, and none at all once it is; callers say so
   * rather than repeat.
   */
  draw({ make, count, earlier, attempts = 25 * count, ignored = [] }: Draw): string[] {
    const compare = this.comparer(ignored);
    const seen = new Seen();
    for (const text of earlier) compare(text).forEach((core) => seen.add(core));
    const chosen: string[] = [];
    for (let attempt = 0; attempt < attempts && chosen.length < count; attempt += 1) {
      const text = make(chosen);
      if (earlier.has(text) || chosen.includes(text)) continue;
      const cores = compare(text);
      if (cores.length === 0 || cores.some((core) => seen.has(core))) continue;
      chosen.push(text);
      cores.forEach((core) => seen.add(core));
    }
    return chosen;
  }

  /** How one subject compares a text: its meaningful cores, less the words the subject always names. */
  private comparer(ignored: readonly string[]): (text: string) => Compared[] {
    // A day or a time stays a difference worth nothing, even when an ignored phrase names one.
    const skip = new Set(ignored.flatMap(contentWords).filter((word) => word !== 'day' && word !== 'time'));
    const skipKey = [...skip].sort().join(' ');
    let cache = this.compared.get(skipKey);
    if (!cache) {
      if (this.compared.size >= 1_000) this.compared.clear();
      cache = new Map();
      this.compared.set(skipKey, cache);
    }
    const known = cache;
    return (text) => {
      const cached = known.get(text);
      if (cached) return cached;
      const all = this.cores(text).map(({ key, words }) => ({
        key,
        own: new Set([...words].filter((word) => !skip.has(word))),
      }));
      const meaningful = all.filter((core) => core.own.size >= 2);
      const compared = meaningful.length > 0 ? meaningful : all;
      if (known.size >= maxCached) known.clear();
      known.set(text, compared);
      return compared;
    };
  }
}

export interface Draw {
  /**
   * Makes one candidate text, knowing the texts chosen so far; called until enough fresh ones are found
   * or the attempts run out.
   */
  make: (chosen: readonly string[]) => string;
  count: number;
  earlier: ReadonlySet<string>;
  attempts?: number;
  /** Words every text of the subject holds, such as a chat's topic, left out of the comparison. */
  ignored?: readonly string[];
}
