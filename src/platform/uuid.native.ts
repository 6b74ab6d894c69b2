import { randomUUID } from 'expo-crypto';

import type { UuidSource } from './uuid.types';

export type { UuidSource } from './uuid.types';

/** The platform's secure random generator behind expo-crypto. */
export const uuid: UuidSource = {
  randomUuid: () => randomUUID().toLowerCase(),
};
