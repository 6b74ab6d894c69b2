/** Stand-in for expo-notifications, whose native module is absent in plain Node. */
export const AndroidImportance = { DEFAULT: 5, HIGH: 6, MAX: 7 } as const;
export const AndroidNotificationPriority = { DEFAULT: 'default', HIGH: 'high', MAX: 'max' } as const;

export const setNotificationHandler = jest.fn((_handler: unknown) => undefined);
export const setNotificationChannelAsync = jest.fn((_id: string, _channel: object) => Promise.resolve(null));
export const addNotificationResponseReceivedListener = jest.fn((_listener: (response: unknown) => void) => ({
  remove: jest.fn(),
}));
export const scheduleNotificationAsync = jest.fn((_request: object) => Promise.resolve('id'));
export const requestPermissionsAsync = jest.fn(() => Promise.resolve({ granted: true, status: 'granted' }));
