/** Stand-in for @react-native-firebase/analytics, which needs the native module. */
export const analyticsInstance = {
  logEvent: jest.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve()),
  setUserId: jest.fn((_id: string | null) => Promise.resolve()),
};

export const getAnalytics = jest.fn(() => analyticsInstance);
