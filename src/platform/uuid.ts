import type { UuidSource } from './uuid.types';

export type { UuidSource } from './uuid.types';

/**
 * Built from `getRandomValues`, which every browser has: `crypto.randomUUID` exists only on
 * pages served over HTTPS or from this machine.
 */
export const uuid: UuidSource = {
  randomUuid() {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
    // Four version bits (0100) and two variant bits (10) are fixed; the other 122 are random.
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  },
};
