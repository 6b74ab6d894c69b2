/** Stand-in for @react-native-firebase/crashlytics, which needs the native module. */
export const crashlyticsInstance = {};

export const getCrashlytics = jest.fn(() => crashlyticsInstance);
export const log = jest.fn((_crashlytics: unknown, _message: string) => undefined);
export const recordError = jest.fn(
  (_crashlytics: unknown, _error: Error, _jsErrorName?: string) => undefined,
);
export const setAttribute = jest.fn((_crashlytics: unknown, _name: string, _value: string) =>
  Promise.resolve(null),
);
