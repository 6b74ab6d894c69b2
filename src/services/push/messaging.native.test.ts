import { getApps } from '../../../jest/mocks/firebaseApp';
import * as firebase from '../../../jest/mocks/firebaseMessaging';

import { messaging } from './messaging.native';
import type { PushMessage } from './messaging.types';

beforeEach(() => {
  jest.clearAllMocks();
  getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
});

const remote = {
  messageId: 'm-1',
  data: { transform_result_id: '4' },
  notification: { title: 'Ready', body: 'Your photos are done', android: { channelId: 'x' } },
  sentTime: 1,
};

describe('the Firebase messaging adapter', () => {
  it('asks for alerts, badges and sounds only', async () => {
    await expect(messaging.requestPermission()).resolves.toBe(true);
    expect(firebase.requestPermission).toHaveBeenCalledWith(firebase.messagingInstance, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  it.each([
    [firebase.AuthorizationStatus.AUTHORIZED, true],
    [firebase.AuthorizationStatus.PROVISIONAL, true],
    [firebase.AuthorizationStatus.DENIED, false],
    [firebase.AuthorizationStatus.NOT_DETERMINED, false],
  ])('reads status %s as granted %s', async (status, granted) => {
    firebase.requestPermission.mockResolvedValueOnce(status);
    await expect(messaging.requestPermission()).resolves.toBe(granted);
  });

  it('reads the token and subscribes to topics', async () => {
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    await messaging.subscribeToTopic('gleap-group-1');
    expect(firebase.subscribeToTopic).toHaveBeenCalledWith(firebase.messagingInstance, 'gleap-group-1');
  });

  it('hands foreground and opened messages on with their id, data and notification part', () => {
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    messaging.onNotificationOpenedApp((message) => received.push(message));
    firebase.onMessage.mock.calls[0]?.[1](remote);
    firebase.onNotificationOpenedApp.mock.calls[0]?.[1]({ data: { sender: 'GLEAP' } });

    expect(received).toEqual([
      {
        messageId: 'm-1',
        data: { transform_result_id: '4' },
        notification: { title: 'Ready', body: 'Your photos are done' },
      },
      { messageId: undefined, data: { sender: 'GLEAP' }, notification: undefined },
    ]);
  });

  it('answers the initial message, or null when no tap launched the app', async () => {
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    firebase.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(messaging.getInitialMessage()).resolves.toMatchObject({ messageId: 'm-1' });
  });

  it('registers the background handler with the messaging client', async () => {
    const handler = jest.fn(async () => undefined);
    messaging.setBackgroundMessageHandler(handler);
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    await firebase.setBackgroundMessageHandler.mock.calls[0]?.[1]({ data: { a: '1' } });
    expect(handler).toHaveBeenCalledWith({ messageId: undefined, data: { a: '1' }, notification: undefined });
  });

  it('does nothing in a build without the Firebase project', async () => {
    getApps.mockReturnValue([]);
    const handler = jest.fn();

    await expect(messaging.getToken()).rejects.toThrow('Firebase is not configured');
    await expect(messaging.requestPermission()).resolves.toBe(false);
    await messaging.subscribeToTopic('gleap-group-1');
    messaging.onMessage(handler)();
    messaging.onNotificationOpenedApp(handler)();
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    messaging.setBackgroundMessageHandler(async () => undefined);

    expect(firebase.getMessaging).not.toHaveBeenCalled();
  });
});
