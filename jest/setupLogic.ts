// Plain Node has no React Native globals; code that checks for a development build reads this.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// The device's locales come from a native module that Node cannot load; tests run as an English device.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }],
}));

// Plain Node draws no frames: code that waits for the next one goes on a frame's time later.
globalThis.requestAnimationFrame ??= (callback) => setTimeout(() => callback(performance.now()), 16) as never;
