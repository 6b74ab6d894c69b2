import * as expo from '../../jest/mocks/expoNotifications';

import { notifications } from './notifications.native';

beforeEach(() => jest.clearAllMocks());

describe('the local notification adapter', () => {
  it('sets up the "general" channel, foreground display and the tap listener', async () => {
    const taps: (string | undefined)[] = [];
    notifications.setUp((payload) => taps.push(payload));

    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('general', {
      name: 'General',
      importance: expo.AndroidImportance.HIGH,
    });
    const handler = expo.setNotificationHandler.mock.calls[0]?.[0] as {
      handleNotification(): Promise<Record<string, unknown>>;
    };
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      priority: expo.AndroidNotificationPriority.HIGH,
    });

    const listener = expo.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    listener?.({ notification: { request: { content: { data: { payload: '{"a":"1"}' } } } } });
    listener?.({ notification: { request: { content: { data: {} } } } });
    listener?.({ notification: { request: { content: { data: null } } } });
    expect(taps).toEqual(['{"a":"1"}', undefined, undefined]);
  });

  it('shows a notification on the channel at high priority, with its payload', async () => {
    await notifications.show({ id: 17, title: 'Ready', body: 'Your photos are done', payload: '{"x":"1"}' });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '17',
      content: {
        title: 'Ready',
        body: 'Your photos are done',
        data: { payload: '{"x":"1"}' },
        priority: expo.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: 'general' },
    });
  });

  it('asks for the system notification permission', async () => {
    expo.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(notifications.requestPermission()).resolves.toBe(false);
  });
});
