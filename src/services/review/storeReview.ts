import { reportLocally } from '@/services/telemetry/localTelemetry';

import type { StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

/** The web build has no store: the request is only reported. */
export const storeReview: StoreReview = {
  isAvailable: async () => true,
  async requestReview() {
    reportLocally('store_review', 'requestReview');
  },
};
