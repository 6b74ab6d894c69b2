import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { logger } from '@/core/logger';
import type { ShowToast } from '@/core/toast';

import type { LocalNotifications } from './notifications.types';

export type { LocalNotification, LocalNotifications } from './notifications.types';

const CHANNEL_ID = 'general';
const PAYLOAD_KEY = 'payload';

// The small icon is the default one of the build configuration (the expo-notifications plugin
// makes "@drawable/notification_icon" from the flame), not given per notification. The client has
// no full-screen intent, so notifications show as heads-up banners on the high-importance channel.
export const notifications: LocalNotifications = {
  setUp(onTap) {
    // A notification the app shows while in the foreground is displayed, not swallowed.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: AndroidNotificationPriority.HIGH,
      }),
    });
    setNotificationChannelAsync(CHANNEL_ID, { name: 'General', importance: AndroidImportance.HIGH }).catch(
      (error: unknown) => logger.warn(`Unable to create the notification channel: ${String(error)}`),
    );
    addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show({ id, title, body, payload }) {
    await scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { [PAYLOAD_KEY]: payload }, priority: AndroidNotificationPriority.HIGH },
      trigger: { channelId: CHANNEL_ID },
    });
  },
  async requestPermission() {
    const { granted } = await requestPermissionsAsync();
    return granted;
  },
};

/** The phone shows notifications itself; the app's notice is not needed. */
export function createNotifications(_notice: ShowToast): LocalNotifications {
  return notifications;
}
