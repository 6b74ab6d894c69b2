/** How warm a text may be. Two hot rates share a register; the upper one of each pair pushes a little further. */
export type Register = 'sweet' | 'warm' | 'playful' | 'flirty' | 'bold';

export const registers: readonly Register[] = ['sweet', 'warm', 'playful', 'flirty', 'bold'];

export function registerOf(hotRate: number): Register {
  return registers[Math.min(registers.length - 1, Math.max(0, Math.ceil(hotRate / 2) - 1))];
}

/** True for 2, 4, 6, 8 and 10: lines then carry a warmer second beat than at the rate below. */
export function pushesFurther(hotRate: number): boolean {
  return hotRate % 2 === 0;
}

/** Replies and wordplay speak in three bands: sweet to 3, playful to 7, bold from 8. */
export type Band = 'sweet' | 'playful' | 'bold';

export function bandOf(hotRate: number): Band {
  if (hotRate <= 3) return 'sweet';
  if (hotRate <= 7) return 'playful';
  return 'bold';
}
