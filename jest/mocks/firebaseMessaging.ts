/** Stand-in for @react-native-firebase/messaging, which needs the native module. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const messagingInstance = {};

type Listener = (message: unknown) => void;

export const getMessaging = jest.fn(() => messagingInstance);
export const getToken = jest.fn((_messaging: unknown) => Promise.resolve('fcm-token'));
export const requestPermission = jest.fn((_messaging: unknown, _permissions?: unknown) =>
  Promise.resolve<number>(AuthorizationStatus.AUTHORIZED),
);
export const subscribeToTopic = jest.fn((_messaging: unknown, _topic: string) => Promise.resolve());
export const onMessage = jest.fn((_messaging: unknown, _listener: Listener) => jest.fn());
export const onNotificationOpenedApp = jest.fn((_messaging: unknown, _listener: Listener) => jest.fn());
export const getInitialNotification = jest.fn((_messaging: unknown) => Promise.resolve<unknown>(null));
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: unknown, _handler: (message: unknown) => Promise<void>) => undefined,
);
