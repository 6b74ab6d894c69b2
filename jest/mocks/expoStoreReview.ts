/** Stand-in for expo-store-review, whose native module is absent in plain Node. */
export const isAvailableAsync = jest.fn(() => Promise.resolve(true));
export const requestReview = jest.fn(() => Promise.resolve());
