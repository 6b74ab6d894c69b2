import { reportLocally } from '@/services/telemetry/localTelemetry';

import type { Attribution } from './attribution.types';

export type { Attribution } from './attribution.types';

const SERVICE = 'singular';

export const attribution: Attribution = {
  start: (customUserId) => reportLocally(SERVICE, 'start', { customUserId }),
  registerDeviceTokenForUninstall: (deviceToken) =>
    reportLocally(SERVICE, 'registerDeviceTokenForUninstall', { deviceToken }),
  eventWithArgs: (name, args) => reportLocally(SERVICE, name, args),
};
