import { reportLocally } from '@/services/telemetry/localTelemetry';

import type { GleapClient, GleapListenerName } from './gleap.types';

export type { GleapClient, GleapListenerName } from './gleap.types';

const SERVICE = 'gleap';

/**
 * The web build has no panel, so it has none to open: calls are reported locally, and opening it
 * runs "widgetOpened".
 */
function createLocalGleap(): GleapClient {
  const listeners = new Map<GleapListenerName, ((data?: unknown) => void)[]>();
  return {
    available: false,
    async initialize() {
      reportLocally(SERVICE, 'initialize');
    },
    async identify(userId) {
      reportLocally(SERVICE, 'identify', { userId });
    },
    registerListener(name, handler) {
      listeners.set(name, [...(listeners.get(name) ?? []), handler]);
      reportLocally(SERVICE, 'registerListener', { name });
    },
    trackEvent: (name, data) => reportLocally(SERVICE, 'trackEvent', { name, data }),
    trackPage: (pageName) => reportLocally(SERVICE, 'trackPage', { pageName }),
    openWidget() {
      reportLocally(SERVICE, 'openWidget');
      for (const handler of listeners.get('widgetOpened') ?? []) handler();
    },
    handlePushNotification: (data) => reportLocally(SERVICE, 'handlePushNotification', { data }),
  };
}

export const gleap: GleapClient = createLocalGleap();
