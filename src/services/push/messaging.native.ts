import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { firebaseConfigured } from '@/services/firebaseApp.native';

import type { MessagingClient, PushMessage } from './messaging.types';

export type { MessagingClient, PushData, PushMessage, PushMessageHandler } from './messaging.types';

const PERMISSIONS = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data ?? {},
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
    },
  };
}

const NOT_CONFIGURED = 'Firebase is not configured for this build';

/** Without Firebase there is no token, no permission to ask for and no message to deliver. */
export const messaging: MessagingClient = {
  async getToken() {
    if (!firebaseConfigured()) throw new Error(NOT_CONFIGURED);
    return getToken(getMessaging());
  },
  async requestPermission() {
    if (!firebaseConfigured()) return false;
    const status = await requestPermission(getMessaging(), PERMISSIONS);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async subscribeToTopic(topic) {
    if (firebaseConfigured()) await subscribeToTopic(getMessaging(), topic);
  },
  onMessage(handler) {
    if (!firebaseConfigured()) return () => undefined;
    return onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  onNotificationOpenedApp(handler) {
    if (!firebaseConfigured()) return () => undefined;
    return onNotificationOpenedApp(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  async getInitialMessage() {
    if (!firebaseConfigured()) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    if (!firebaseConfigured()) return;
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
