import { v4 } from 'uuid';

import type { UuidSource } from './uuid.types';

export type { UuidSource } from './uuid.types';

/**
 * The uuid package: `crypto.randomUUID` where the page has it (HTTPS or this machine), else
 * version 4 from `getRandomValues`, which every browser has.
 */
export const uuid: UuidSource = {
  randomUuid: () => v4(),
};
