import { getApps } from '../../../jest/mocks/firebaseApp';
import * as crashlytics from '../../../jest/mocks/firebaseCrashlytics';

import { installCrashReporting, recordFatal, recordNonFatal } from './crashReporting.native';

// React Native's own global error handler registry, as the app's runtime installs it.
require('@react-native/js-polyfills/error-guard');

type Handler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsGlobal {
  setGlobalHandler(handler: Handler): void;
  getGlobalHandler(): Handler;
  reportFatalError(error: unknown): void;
}

interface RejectionTracker {
  onUnhandled(id: number, rejection: unknown): void;
}

const scope = globalThis as unknown as { ErrorUtils: ErrorUtilsGlobal; HermesInternal?: object };
const FATAL_KEY = 'com.firebase.crashlytics.reactnative.fatal';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** What the platform's default handler does: shows the error, and ends the app when it is fatal. */
function platformDefaults() {
  const state = { shown: [] as { error: unknown; isFatal: boolean }[], ended: false };
  scope.ErrorUtils.setGlobalHandler((error, isFatal = false) => {
    state.shown.push({ error, isFatal });
    if (isFatal) state.ended = true;
  });
  return state;
}

/** A tap as the bridge delivers it: an error nothing catches is reported as fatal. */
function press(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    scope.ErrorUtils.reportFatalError(error);
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
  delete scope.HermesInternal;
});

describe('crash reporting on Crashlytics', () => {
  it('reports an error thrown in a button handler once, as fatal, and the app keeps running', async () => {
    const platform = platformDefaults();
    installCrashReporting();
    const failure = new Error('tapped into a bug');
    let taps = 0;

    press(() => {
      taps++;
      throw failure;
    });
    press(() => taps++);
    await settle();

    expect(platform.ended).toBe(false);
    expect(platform.shown).toEqual([{ error: failure, isFatal: false }]);
    expect(taps).toBe(2);
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
    expect(crashlytics.recordError).toHaveBeenCalledWith(crashlytics.crashlyticsInstance, failure);
    expect(crashlytics.setAttribute).toHaveBeenCalledWith(
      crashlytics.crashlyticsInstance,
      FATAL_KEY,
      expect.any(String),
    );
    expect(crashlytics.setAttribute.mock.invocationCallOrder[0]).toBeLessThan(
      crashlytics.recordError.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('reports an unhandled rejection as fatal', async () => {
    let tracker: RejectionTracker | undefined;
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: RejectionTracker) => (tracker = options),
    };
    platformDefaults();
    installCrashReporting();

    const rejection = new Error('nobody awaited this');
    tracker?.onUnhandled(1, rejection);
    await settle();

    expect(crashlytics.recordError).toHaveBeenCalledWith(crashlytics.crashlyticsInstance, rejection);
  });

  it('attaches the toolkit information lines of a render error, and gives a stackless value a stack', async () => {
    recordFatal(new Error('render failed'), '\n    in CharacterCard\n    in HomeTab');
    recordFatal('a thrown text');
    await settle();

    expect(crashlytics.log).toHaveBeenCalledWith(
      crashlytics.crashlyticsInstance,
      '\n    in CharacterCard\n    in HomeTab',
    );
    const reported = crashlytics.recordError.mock.calls.map(([, error]) => error);
    expect(reported.map((error) => error.message)).toEqual(['render failed', 'a thrown text']);
    expect(reported[1]?.stack).toEqual(expect.stringContaining('a thrown text'));
  });

  it('leaves the platform handling in place in a build without the Firebase project', () => {
    getApps.mockReturnValue([]);
    const platform = platformDefaults();
    installCrashReporting();

    press(() => {
      throw new Error('fatal as usual');
    });
    expect(platform.ended).toBe(true);
    expect(crashlytics.getCrashlytics).not.toHaveBeenCalled();
  });
});

describe('non-fatal errors on Crashlytics', () => {
  it('records a handled error with what failed, without the fatal mark', () => {
    const failure = new Error('disk full');
    recordNonFatal(failure, 'Unable to save settings');
    expect(crashlytics.log).toHaveBeenCalledWith(crashlytics.crashlyticsInstance, 'Unable to save settings');
    expect(crashlytics.recordError).toHaveBeenCalledWith(crashlytics.crashlyticsInstance, failure);
    expect(crashlytics.setAttribute).not.toHaveBeenCalled();
  });

  it('does nothing without Firebase', () => {
    getApps.mockReturnValue([]);
    recordNonFatal(new Error('disk full'), 'Unable to save settings');
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });
});
