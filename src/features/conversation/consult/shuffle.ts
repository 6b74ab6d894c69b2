/**
 * Fisher–Yates in place: from the end down, each position swaps with a uniformly chosen one at or
 * before it. `random` returns a number in [0, 1), like `Math.random`.
 */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length; i >= 2; i--) {
    const j = Math.floor(random() * i);
    const last = items[i - 1] as T;
    items[i - 1] = items[j] as T;
    items[j] = last;
  }
  return items;
}
