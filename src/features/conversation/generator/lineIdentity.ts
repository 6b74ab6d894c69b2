import type { KavoModel } from '@/api/models';

let lastKey = 0;
const keys = new WeakMap<KavoModel, string>();
const revealStarts = new WeakMap<KavoModel, number>();

/** A list key that stays with the line for as long as it is shown. */
export function lineKey(line: KavoModel): string {
  let key = keys.get(line);
  if (key === undefined) {
    key = String(++lastKey);
    keys.set(line, key);
  }
  return key;
}

/** When the line's typewriter started: the first time it was drawn. */
export function revealStart(line: KavoModel, now: number = Date.now()): number {
  let start = revealStarts.get(line);
  if (start === undefined) {
    start = now;
    revealStarts.set(line, start);
  }
  return start;
}
