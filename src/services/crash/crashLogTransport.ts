import type { LogTransport } from '@/core/logger';

import { recordNonFatal } from './crashReporting';

/** The logger's error lines also go to crash reporting, as non-fatal errors. */
export const crashLogTransport: LogTransport = (entry) => {
  if (entry.level === 'error') recordNonFatal(entry.error ?? entry.message, entry.message);
};
