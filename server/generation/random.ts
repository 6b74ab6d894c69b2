import { hash } from 'node:crypto';

export type Random = () => number;

/** A reproducible generator seeded from the inputs, so the same request draws the same answer. */
export function seededRandom(...parts: (string | number)[]): Random {
  const digest = hash('sha256', parts.join('\u241f'), 'buffer');
  let a = digest.readUInt32LE(0);
  let b = digest.readUInt32LE(4);
  let c = digest.readUInt32LE(8);
  let d = digest.readUInt32LE(12);
  // sfc32: small, fast and well distributed for picking texts.
  return () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    const t = (a + b + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) >>> 0;
    return t / 4294967296;
  };
}

export function pickOne<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** Three to five lines per request. */
export function batchSize(random: Random): number {
  return 3 + Math.floor(random() * 3);
}
