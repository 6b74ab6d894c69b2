import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { logger } from '@/core/logger';
import { firebaseConfigured } from '@/services/firebaseApp.native';

import { toError } from './toError';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, rejection: unknown): void;
    onHandled(id: number): void;
  }): void;
}

/**
 * The Crashlytics SDK marks a JavaScript error as fatal through this key, set just before the
 * error is recorded; a plain `recordError` would file it as non-fatal.
 */
const FATAL_KEY = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * Reports an error as fatal; the app goes on. `infoLines` are what the interface toolkit knows
 * about an error it raised (for a render error, the component stack).
 */
export function recordFatal(error: unknown, infoLines?: string): void {
  if (!firebaseConfigured()) return;
  const crashlytics = getCrashlytics();
  const reported = toError(error);
  if (infoLines) log(crashlytics, infoLines);
  setAttribute(crashlytics, FATAL_KEY, String(Math.ceil(Date.now() / 1000) + 1))
    .then(() => recordError(crashlytics, reported))
    .catch(() => undefined);
}

/** Reports an error the app handled but that is still a fault; `context` says what failed. */
export function recordNonFatal(error: unknown, context: string): void {
  if (!firebaseConfigured()) return;
  const crashlytics = getCrashlytics();
  log(crashlytics, context);
  recordError(crashlytics, toError(error));
}

/**
 * Every uncaught error is shown the usual way (the red box in development), but as non-fatal, so
 * the platform does not end the app, and then reported as fatal. Unhandled rejections are
 * reported the same way and so count as handled. Without Firebase the platform's own handling stays.
 */
export function installCrashReporting(): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = scope.ErrorUtils;
  if (!errorUtils || !firebaseConfigured()) return;
  const present = errorUtils.getGlobalHandler();
  // Creating the instance installs the SDK's own handler, which would end the app after a fatal
  // error; it is created first so that the handler below takes its place.
  getCrashlytics();
  errorUtils.setGlobalHandler((error) => {
    present(error, false);
    recordFatal(error);
  });
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      logger.debug(`Unhandled promise rejection: ${String(rejection)}`);
      recordFatal(rejection);
    },
    onHandled: () => undefined,
  });
}
