import type { ShowToast } from '@/core/toast';

import type { LocalNotifications } from './notifications.types';

export type { LocalNotification, LocalNotifications } from './notifications.types';

/** On the web a notification is a notice at the top of the page; it cannot be tapped. */
export function createNotifications(notice: ShowToast): LocalNotifications {
  return {
    setUp: () => undefined,
    async show({ title, body }) {
      const text = [title, body].filter((part) => part).join('\n');
      if (text) notice(text, 'top');
    },
    requestPermission: async () => true,
  };
}
