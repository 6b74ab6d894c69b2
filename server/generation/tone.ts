/** How spicy a line may be, from the hot rate 1 to 10: sweet at 1 to 3, then playful, flirty and bold. */
export type Tone = 'sweet' | 'playful' | 'flirty' | 'bold';

export function toneOf(hotRate: number): Tone {
  if (hotRate <= 3) return 'sweet';
  if (hotRate <= 6) return 'playful';
  if (hotRate <= 8) return 'flirty';
  return 'bold';
}
