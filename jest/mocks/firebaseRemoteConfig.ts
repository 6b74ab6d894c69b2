/** Stand-in for @react-native-firebase/remote-config, which needs the native module. */
export const remoteConfigInstance = {
  setDefaults: jest.fn((_defaults: Record<string, string>) => Promise.resolve(null)),
  setConfigSettings: jest.fn((_settings: Record<string, number>) => Promise.resolve()),
  fetchAndActivate: jest.fn(() => Promise.resolve(true)),
};

export const getRemoteConfig = jest.fn(() => remoteConfigInstance);
