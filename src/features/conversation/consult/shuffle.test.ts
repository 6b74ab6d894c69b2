import { shuffleInPlace } from './shuffle';

/** Replays fixed draws in [0, 1). */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++] ?? 0;
};

describe('shuffleInPlace', () => {
  it('swaps each position from the end with one drawn at or before it', () => {
    // i = 4 swaps 3 with floor(0.5 * 4) = 2; i = 3 swaps 2 with 0; i = 2 swaps 1 with 1.
    const items = ['a', 'b', 'c', 'd'];
    expect(shuffleInPlace(items, draws(0.5, 0, 0.99))).toBe(items);
    expect(items).toEqual(['d', 'b', 'a', 'c']);
  });

  it('reaches every order of three items about equally often', () => {
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const order = shuffleInPlace([1, 2, 3]).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });

  it('leaves empty and single lists alone', () => {
    expect(shuffleInPlace([], () => 0.3)).toEqual([]);
    expect(shuffleInPlace(['x'], () => 0.3)).toEqual(['x']);
  });
});
