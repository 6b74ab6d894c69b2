import { Singular, SingularConfig } from 'singular-react-native';

import { config } from '@/config';

import type { Attribution } from './attribution.types';

export type { Attribution } from './attribution.types';

function configured(): boolean {
  return config.singularApiKey !== '' && config.singularSecret !== '';
}

export const attribution: Attribution = {
  start(customUserId) {
    if (!configured()) return;
    let settings = new SingularConfig(config.singularApiKey, config.singularSecret).withCustomUserId(
      customUserId,
    );
    if (config.facebookAppId) settings = settings.withFacebookAppId(config.facebookAppId);
    Singular.init(settings);
  },
  registerDeviceTokenForUninstall(deviceToken) {
    if (configured()) Singular.setUninstallToken(deviceToken);
  },
  eventWithArgs(name, args) {
    // The SDK's argument type wants mutable arrays; it only serialises them.
    if (configured()) Singular.eventWithArgs(name, args as Record<string, string | string[]>);
  },
};
