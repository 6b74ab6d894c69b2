/** Stand-in for @react-native-firebase/app: a build with its Firebase project file, so one default app. */
export const defaultApp = { name: '[DEFAULT]' };

export const getApps = jest.fn((): unknown[] => [defaultApp]);
