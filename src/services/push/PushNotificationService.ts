import { logger } from '@/core/logger';
import type { LocalNotifications } from '@/platform/notifications';

import { messaging as defaultMessaging } from './messaging';
import type { MessagingClient, PushData, PushMessage } from './messaging.types';
import { emitTransformResult } from './transformEvents';

const TAG = 'PushNotificationService';

export type PushPermission = 'granted' | 'denied';

export interface PushDependencies {
  readonly messaging: MessagingClient;
  readonly notifications: LocalNotifications;
  /** Gleap's push hand-off. */
  readonly gleap: { handlePushNotification(data: PushData): void };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 31-bit id from the message id, so each message gets its own notification. */
function notificationId(message: PushMessage, fallback: number): number {
  if (!message.messageId) return fallback;
  let hash = 0;
  for (let i = 0; i < message.messageId.length; i++) {
    hash = (Math.imul(hash, 31) + message.messageId.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

/**
 * Connects the app to push messaging: the token for the boot sequence, the permission request,
 * foreground messages shown as local notifications, and the data of every message acted on.
 * No message opens a page.
 */
export class PushNotificationService {
  private shown = 0;

  constructor(private readonly deps: PushDependencies) {}

  /** Registers every handler and returns at once; nothing here is waited for. */
  setUpPushHandling(): void {
    const { messaging, notifications } = this.deps;
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.onNotificationOpenedApp((message) => {
      logger.debug('FCM: onMessageOpenedApp', TAG);
      this.handleMessageData(message.data);
    });
    messaging
      .getInitialMessage()
      .then((message) => {
        logger.debug('FCM: getInitialMessage', TAG);
        if (message) this.handleMessageData(message.data);
      })
      .catch((error: unknown) => logger.debug(`FCM: getInitialMessage failed ${String(error)}`, TAG));
    notifications.setUp((payload) => this.onLocalNotificationTap(payload));
  }

  /** The device's push token, or null when the messaging client cannot give one. */
  async getPushToken(): Promise<string | null> {
    try {
      return await this.deps.messaging.getToken();
    } catch (error) {
      logger.debug(`FCM: getToken failed ${String(error)}`, TAG);
      return null;
    }
  }

  /**
   * Asks for alerts, badges and sounds. Android 13 and later also need the system's own
   * notification permission, which the messaging client does not ask for, so both are asked.
   */
  async requestPushPermission(): Promise<PushPermission> {
    const messagingGranted = await this.deps.messaging.requestPermission();
    const systemGranted = await this.deps.notifications.requestPermission();
    return messagingGranted && systemGranted ? 'granted' : 'denied';
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.deps.messaging.subscribeToTopic(topic);
  }

  /** Acts on a message's data: Gleap's messages go to Gleap, a finished transform is announced. */
  handleMessageData(data: PushData): void {
    if (data['sender'] === 'GLEAP') {
      logger.debug(`GLEAP: ${JSON.stringify(data)}`, TAG);
      try {
        this.deps.gleap.handlePushNotification(data);
      } catch (error) {
        logger.debug(`GLEAP: hand-off failed ${String(error)}`, TAG);
      }
    }
    if ('transform_result_id' in data) {
      emitTransformResult(String(data['transform_result_id']));
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    logger.debug('FCM: onMessage', TAG);
    const { notification } = message;
    if (notification) {
      this.deps.notifications
        .show({
          id: notificationId(message, ++this.shown),
          title: notification.title,
          body: notification.body,
          payload: JSON.stringify(message.data),
        })
        .catch((error: unknown) => logger.debug(`Unable to show a notification: ${String(error)}`, TAG));
    }
    this.handleMessageData(message.data);
  }

  private onLocalNotificationTap(payload: string | undefined): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isRecord(data)) this.handleMessageData(data);
  }
}

/** Background messages are shown by the system itself; the app only notes that one came. */
export async function _fcmBackgroundHandler(_message: PushMessage): Promise<void> {
  logger.debug('FCM: Working', TAG);
}

/** Called by start-up before the application starts, as the messaging client requires. */
export function registerBackgroundHandler(messaging: MessagingClient = defaultMessaging): void {
  messaging.setBackgroundMessageHandler(_fcmBackgroundHandler);
}
