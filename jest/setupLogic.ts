// Plain Node has no React Native globals; code that checks for a development build reads this.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// Plain Node has no browser to ask for its languages; tests run as an English device.
jest.mock('@/core/deviceLocale', () => ({ preferredLanguageTag: () => 'en-US' }));

// Plain Node draws no frames: code that waits for the next one goes on a frame's time later.
globalThis.requestAnimationFrame ??= (callback) => setTimeout(() => callback(performance.now()), 16) as never;
