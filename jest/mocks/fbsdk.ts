/** Stand-in for react-native-fbsdk-next, which throws on import outside a device. */
export const AppEventsLogger = { setUserID: jest.fn((_userId: string | null) => undefined) };
export const Settings = { setAutoLogAppEventsEnabled: jest.fn((_enabled: boolean) => undefined) };
