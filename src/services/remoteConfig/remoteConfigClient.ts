import { logger } from '@/core/logger';

import type { RemoteConfigClient } from './remoteConfigClient.types';

export type { RemoteConfigClient, RemoteConfigSettings } from './remoteConfigClient.types';

/** The web build has no remote configuration: the defaults are all there is, at once. */
export const remoteConfigClient: RemoteConfigClient = {
  async setDefaults(defaults) {
    logger.debug(`Remote config defaults ${JSON.stringify(defaults)}`);
  },
  async setConfigSettings() {},
  fetchAndActivate: async () => false,
};
