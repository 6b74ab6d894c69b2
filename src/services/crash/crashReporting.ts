import { reportLocally } from '@/services/telemetry/localTelemetry';

import { toError } from './toError';

/**
 * Reports an error as fatal; the app goes on. `infoLines` are what the interface toolkit knows
 * about an error it raised (for a render error, the component stack).
 */
export function recordFatal(error: unknown, infoLines?: string): void {
  const { message, stack } = toError(error);
  reportLocally('crashlytics', 'recordError', { message, stack, information: infoLines, fatal: true });
}

/** Reports an error the app handled but that is still a fault; `context` says what failed. */
export function recordNonFatal(error: unknown, context: string): void {
  const { message, stack } = toError(error);
  reportLocally('crashlytics', 'recordError', { message, stack, information: context, fatal: false });
}

/**
 * Uncaught errors (thrown by event handlers, timers, or rendering without an error boundary) and
 * unhandled rejections are reported as fatal. The browser still prints uncaught errors; a
 * rejection is marked handled, as nothing else will handle it.
 */
export function installCrashReporting(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => recordFatal(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    recordFatal(event.reason);
  });
}
