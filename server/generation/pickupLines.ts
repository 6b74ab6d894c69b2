import { Freshness } from './freshness';
import type { Grammar } from './grammar';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import { casual, grammarOf, opened, signed } from './speaker';
import { pushesFurther, registerOf, registers } from './tone';
import type { Voice } from './voices';

export interface LineRequest {
  personaId: number;
  voice: Voice;
  hotRate: number;
  /** Which "Get More" this is for the same persona and device, from 1. */
  batch: number;
  earlier: Set<string>;
}

type Choose = (options: readonly string[]) => string;

/**
 * Chooses of the options the one this batch's lines carry least and then the one the shown lines carry
 * least (a tie drawn at random), so that the same second beat or opener does not dress line after line.
 * The lines shown before this batch are counted once for each list of options.
 */
function leastUsed(
  random: Random,
  earlier: readonly string[],
  carries: (line: string, option: string) => boolean,
): (options: readonly string[], batch: readonly string[]) => string {
  const counted = new Map<readonly string[], number[]>();
  const worn = (lines: readonly string[], option: string) =>
    lines.filter((line) => carries(line, option)).length;
  return (options, batch) => {
    let before = counted.get(options);
    if (!before) {
      before = options.map((option) => worn(earlier, option));
      counted.set(options, before);
    }
    const shown = earlier.length + batch.length;
    const counts = options.map((option, index) => {
      const inBatch = worn(batch, option);
      return inBatch * (shown + 1) + before[index]! + inBatch;
    });
    const lowest = Math.min(...counts);
    return pickOne(
      random,
      options.filter((_, index) => counts[index] === lowest),
    );
  };
}

const endsWith = (line: string, tail: string) => line.includes(tail);
const opensWith = (line: string, opener: string) => line.startsWith(opener.trimEnd());

/**
 * The upper rate of a register always adds the register's warmer beat; the lower rate sometimes adds
 * the beat of the register below, so every step up reads a little warmer than the one before. Of the
 * beats, the one the shown lines carried least is taken.
 */
function secondBeat(voice: Voice, random: Random, hotRate: number, choose: Choose): string {
  const register = registerOf(hotRate);
  if (pushesFurther(hotRate)) return choose(voice.pushes[register]);
  const below = registers[registers.indexOf(register) - 1];
  return below && random() < 0.5 ? choose(voice.pushes[below]) : '';
}

/** Every line a list of templates gives, as sent, found once per list. */
const expanded = new WeakMap<readonly string[], string[]>();

function linesOf(grammar: Grammar, templates: readonly string[]): string[] {
  let lines = expanded.get(templates);
  if (!lines) {
    lines = templates.flatMap((template) => grammar.expansions(template).map(casual));
    expanded.set(templates, lines);
  }
  return lines;
}

const freshnessOf = new Map<Voice, Freshness>();

/** A voice's openers and second beats do not make a line new; only its own sentences do. */
function freshness(voice: Voice): Freshness {
  let found = freshnessOf.get(voice);
  if (!found) {
    found = new Freshness({ openers: voice.openers, tails: Object.values(voice.pushes).flat() });
    freshnessOf.set(voice, found);
  }
  return found;
}

/**
 * Three to five of the persona's own lines for the hot rate; at the upper rate of a register each
 * line takes a warmer second beat. No sentence comes back that the device was shown, whatever opener,
 * second beat or emoji it wore, and openers and second beats take turns, the least shown first. Once
 * the rate's own lines are used up, the other rate of its register lends its lines; once both are,
 * fewer or none come back.
 */
export function pickupLines({ personaId, voice, hotRate, batch, earlier }: LineRequest): string[] {
  const random = seededRandom('pickup', personaId, hotRate, batch);
  const grammar = grammarOf(voice);
  const rate = Math.min(10, Math.max(1, Math.trunc(hotRate)));
  const pair = pushesFurther(rate) ? rate - 1 : rate + 1;
  const count = batchSize(random);
  const lines: string[] = [];
  const shown = [...earlier];
  const opener = leastUsed(random, shown, opensWith);
  const beat = leastUsed(random, shown, endsWith);
  for (const templates of [voice.rated[rate - 1], voice.rated[pair - 1]]) {
    if (lines.length >= count) break;
    const given = new Set([...earlier, ...lines]);
    // Only the sentences the device was not shown yet are drawn from: a used-up list costs no attempts.
    const unseen = freshness(voice).fresh(linesOf(grammar, templates), given);
    if (unseen.length === 0) continue;
    // Each next line knows which openers and beats the lines before it wore.
    const make = (chosen: readonly string[]) => {
      const batchLines = [...lines, ...chosen];
      const line = opened(voice, random, pickOne(random, unseen), 0.3, (options) =>
        opener(options, batchLines),
      );
      const second = secondBeat(voice, random, rate, (options) => beat(options, batchLines));
      return signed(voice, [line, second].join(' '));
    };
    lines.push(
      ...freshness(voice).draw({ make, count: count - lines.length, earlier: given, attempts: 25 * count }),
    );
  }
  return lines;
}
