import type { StartupTelemetry } from './startupTelemetry.types';

export type { StartupTelemetry } from './startupTelemetry.types';

/** The vendors' SDKs queue and batch their own uploads: nothing is kept back here. */
export const startupTelemetry: StartupTelemetry = {
  hold: () => undefined,
  sendHeld: () => undefined,
};
