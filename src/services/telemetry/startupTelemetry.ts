import { holdLocalReports, sendHeldReports } from './localTelemetry';
import type { StartupTelemetry } from './startupTelemetry.types';

export type { StartupTelemetry } from './startupTelemetry.types';

/** The web's stand-ins post to the local collector: their posts are kept back and batched. */
export const startupTelemetry: StartupTelemetry = {
  hold: holdLocalReports,
  sendHeld: sendHeldReports,
};
