import { showToast } from '@/core/toast';

import type { LocalNotifications } from './notifications.types';

export type { LocalNotification, LocalNotifications } from './notifications.types';

/** On the web a notification is a notice at the top of the page; it cannot be tapped. */
export const notifications: LocalNotifications = {
  setUp: () => undefined,
  async show({ title, body }) {
    const text = [title, body].filter((part) => part).join('\n');
    if (text) showToast(text, 'top');
  },
  requestPermission: async () => true,
};
