import { reportLocally } from '@/services/telemetry/localTelemetry';

import type { MixpanelClient } from './mixpanel.types';

export type { MixpanelClient, MixpanelHandle } from './mixpanel.types';

const SERVICE = 'mixpanel';

export const mixpanel: MixpanelClient = {
  async start() {
    reportLocally(SERVICE, 'start', { optOutTrackingDefault: false, trackAutomaticEvents: true });
    return {
      track: (name) => reportLocally(SERVICE, name),
      async identify(distinctId) {
        reportLocally(SERVICE, 'identify', { distinctId });
      },
    };
  },
};
