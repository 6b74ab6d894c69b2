/** Stand-in for expo-linking, whose native module is absent in plain Node. */
export const openURL = jest.fn((_url: string) => Promise.resolve(true as const));
export const openSettings = jest.fn(() => Promise.resolve());
