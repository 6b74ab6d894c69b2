import { reportLocally } from '@/services/telemetry/localTelemetry';

import type { AppEvents } from './appEvents.types';

export type { AppEvents } from './appEvents.types';

const SERVICE = 'facebook';

export const appEvents: AppEvents = {
  setUserId: (userId) => reportLocally(SERVICE, 'setUserID', { userId }),
  setAutoLogAppEventsEnabled: (enabled) => reportLocally(SERVICE, 'setAutoLogAppEventsEnabled', { enabled }),
};
