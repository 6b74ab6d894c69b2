import { drawFresh } from './grammar';
import { batchSize, pickOne, type Random, seededRandom } from './random';
import { grammarOf, opened, signed } from './speaker';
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

/**
 * The upper rate of a register always adds the register's warmer beat; the lower rate sometimes adds
 * the beat of the register below, so every step up reads a little warmer than the one before.
 */
function secondBeat(voice: Voice, random: Random, hotRate: number): string {
  const register = registerOf(hotRate);
  if (pushesFurther(hotRate)) return pickOne(random, voice.pushes[register]);
  const below = registers[registers.indexOf(register) - 1];
  return below && random() < 0.5 ? pickOne(random, voice.pushes[below]) : '';
}

/**
 * Three to five pickup lines from the persona's own grammar at the register of the hot rate; at the
 * upper rate of a register each line takes a warmer second beat. No template repeats within a batch.
 */
export function pickupLines({ personaId, voice, hotRate, batch, earlier }: LineRequest): string[] {
  const random = seededRandom('pickup', personaId, hotRate, batch);
  const templates = voice.lines[registerOf(hotRate)];
  const grammar = grammarOf(voice);
  const used = new Set<string>();
  const make = () => {
    const unused = templates.filter((template) => !used.has(template));
    const template = pickOne(random, unused.length > 0 ? unused : templates);
    used.add(template);
    const line = opened(voice, random, pickOne(random, grammar.expansions(template)));
    return signed(voice, [line, secondBeat(voice, random, hotRate)].join(' '));
  };
  return drawFresh({ make, count: batchSize(random), earlier });
}
