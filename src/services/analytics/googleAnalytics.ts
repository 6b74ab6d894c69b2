import { reportLocally } from '@/services/telemetry/localTelemetry';

import type { GoogleAnalytics } from './googleAnalytics.types';

export type { GoogleAnalytics } from './googleAnalytics.types';

const SERVICE = 'google_analytics';

export const googleAnalytics: GoogleAnalytics = {
  async logEvent(name) {
    reportLocally(SERVICE, name);
  },
  async setUserId(userId) {
    reportLocally(SERVICE, 'setUserId', { userId });
  },
  async logScreenView(screenName) {
    reportLocally(SERVICE, 'screen_view', { screen_name: screenName });
  },
};
