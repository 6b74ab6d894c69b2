import { Mixpanel } from 'mixpanel-react-native';

import { config } from '@/config';

import type { MixpanelClient } from './mixpanel.types';

export type { MixpanelClient, MixpanelHandle } from './mixpanel.types';

const TRACK_AUTOMATIC_EVENTS = true;
const OPT_OUT_TRACKING_DEFAULT = false;

export const mixpanel: MixpanelClient = {
  async start() {
    if (!config.mixpanelToken) return null;
    const client = new Mixpanel(config.mixpanelToken, TRACK_AUTOMATIC_EVENTS);
    await client.init(OPT_OUT_TRACKING_DEFAULT);
    return {
      track: (name) => client.track(name),
      identify: (distinctId) => client.identify(distinctId),
    };
  },
};
