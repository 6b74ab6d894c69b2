import { logger } from '@/core/logger';
import type { LocalNotification, LocalNotifications } from '@/platform/notifications';

import type { MessagingClient, PushData, PushMessage, PushMessageHandler } from './messaging.types';
import {
  _fcmBackgroundHandler,
  PushNotificationService,
  registerBackgroundHandler,
} from './PushNotificationService';
import { onTransformResult } from './transformEvents';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A messaging client whose handlers the test calls, as the platform would. */
function fakeMessaging(initial: PushMessage | null = null) {
  const handlers: { foreground?: PushMessageHandler; opened?: PushMessageHandler } = {};
  let answerInitial: (message: PushMessage | null) => void = () => undefined;
  const client: MessagingClient & { permission: boolean } = {
    permission: true,
    getToken: async () => 'token-1',
    requestPermission: async () => client.permission,
    subscribeToTopic: jest.fn(async () => undefined),
    onMessage: (handler) => {
      handlers.foreground = handler;
      return () => undefined;
    },
    onNotificationOpenedApp: (handler) => {
      handlers.opened = handler;
      return () => undefined;
    },
    getInitialMessage: () => new Promise((resolve) => (answerInitial = resolve)),
    setBackgroundMessageHandler: jest.fn(),
  };
  return { client, handlers, answerInitial: () => answerInitial(initial) };
}

function fakeNotifications() {
  const shown: LocalNotification[] = [];
  let tap: (payload: string | undefined) => void = () => undefined;
  const notifications: LocalNotifications & { granted: boolean } = {
    granted: true,
    setUp: (onTap) => void (tap = onTap),
    show: async (notification) => void shown.push(notification),
    requestPermission: async () => notifications.granted,
  };
  return { notifications, shown, tap: (payload: string | undefined) => tap(payload) };
}

function setUp(initial: PushMessage | null = null) {
  const messaging = fakeMessaging(initial);
  const local = fakeNotifications();
  const toGleap: PushData[] = [];
  const refreshed: string[] = [];
  const unsubscribe = onTransformResult((id) => refreshed.push(id));
  const service = new PushNotificationService({
    messaging: messaging.client,
    notifications: local.notifications,
    gleap: { handlePushNotification: (data) => void toGleap.push(data) },
  });
  service.setUpPushHandling();
  return { service, messaging, local, toGleap, refreshed, unsubscribe };
}

let cleanUp: () => void = () => undefined;
afterEach(() => {
  cleanUp();
  jest.restoreAllMocks();
});

function started(initial: PushMessage | null = null) {
  const context = setUp(initial);
  cleanUp = context.unsubscribe;
  return context;
}

describe('handleMessageData', () => {
  it.each([
    ['a Gleap message', { sender: 'GLEAP', type: 'conversation' }, true, []],
    ['a finished transform', { transform_result_id: '42' }, false, ['42']],
    ['a Gleap message announcing a transform', { sender: 'GLEAP', transform_result_id: '7' }, true, ['7']],
    ['"gleap" in lower case', { sender: 'gleap' }, false, []],
    ['any other message', { promo: 'spring' }, false, []],
  ])('acts on %s', (_case, data: PushData, toGleap, refreshed) => {
    const context = started();
    context.service.handleMessageData(data);
    expect(context.toGleap).toEqual(toGleap ? [data] : []);
    expect(context.refreshed).toEqual(refreshed);
  });

  it('logs Gleap messages and survives a failing Gleap hand-off', () => {
    const debug = jest.spyOn(logger, 'debug');
    const refreshed: string[] = [];
    cleanUp = onTransformResult((id) => refreshed.push(id));
    const service = new PushNotificationService({
      messaging: fakeMessaging().client,
      notifications: fakeNotifications().notifications,
      gleap: {
        handlePushNotification: () => {
          throw new Error('Gleap is down');
        },
      },
    });

    service.handleMessageData({ sender: 'GLEAP', transform_result_id: '3' });

    expect(debug).toHaveBeenCalledWith(
      'GLEAP: {"sender":"GLEAP","transform_result_id":"3"}',
      'PushNotificationService',
    );
    expect(refreshed).toEqual(['3']);
  });
});

describe('the message handlers', () => {
  it('shows a foreground message with a notification part and acts on its data at once', () => {
    const { messaging, local, refreshed } = started();
    messaging.handlers.foreground?.({
      messageId: 'm-1',
      data: { transform_result_id: '5' },
      notification: { title: 'Your photos are ready', body: 'Tap to see them' },
    });

    expect(local.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Your photos are ready',
        body: 'Tap to see them',
        payload: '{"transform_result_id":"5"}',
      },
    ]);
    expect(refreshed).toEqual(['5']);

    local.tap(local.shown[0]?.payload);
    expect(refreshed).toEqual(['5', '5']);
  });

  it('shows nothing for a foreground message without a notification part, but still acts on it', () => {
    const { messaging, local, refreshed } = started();
    messaging.handlers.foreground?.({ data: { transform_result_id: '8' } });
    expect(local.shown).toEqual([]);
    expect(refreshed).toEqual(['8']);
  });

  it('gives different messages different notification ids', () => {
    const { messaging, local } = started();
    const notification = { title: 't', body: 'b' };
    messaging.handlers.foreground?.({ messageId: 'a', data: {}, notification });
    messaging.handlers.foreground?.({ messageId: 'b', data: {}, notification });
    messaging.handlers.foreground?.({ data: {}, notification });
    messaging.handlers.foreground?.({ data: {}, notification });
    expect(new Set(local.shown.map((shown) => shown.id)).size).toBe(4);
  });

  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{transform'],
    ['a payload that is not a map', '["transform_result_id"]'],
  ])('does nothing on a tap of a notification with %s', (_case, payload) => {
    const { local, refreshed, toGleap } = started();
    local.tap(payload);
    expect(refreshed).toEqual([]);
    expect(toGleap).toEqual([]);
  });

  it('acts on an opened message', () => {
    const { messaging, toGleap } = started();
    messaging.handlers.opened?.({ data: { sender: 'GLEAP', id: 'c-1' } });
    expect(toGleap).toEqual([{ sender: 'GLEAP', id: 'c-1' }]);
  });

  it('returns before the initial message is known, then acts on it once', async () => {
    const { messaging, refreshed } = started({ data: { transform_result_id: '11' } });
    expect(refreshed).toEqual([]);
    messaging.answerInitial();
    await settle();
    expect(refreshed).toEqual(['11']);
  });

  it('logs each handler with the tag', async () => {
    const debug = jest.spyOn(logger, 'debug');
    const { messaging } = started();
    messaging.handlers.foreground?.({ data: {} });
    messaging.handlers.opened?.({ data: {} });
    messaging.answerInitial();
    await settle();
    const tagged = debug.mock.calls
      .filter(([, tag]) => tag === 'PushNotificationService')
      .map(([line]) => line);
    expect(tagged).toEqual(['FCM: onMessage', 'FCM: onMessageOpenedApp', 'FCM: getInitialMessage']);
  });
});

describe('token, permission and background handler', () => {
  it('answers null when the token cannot be had', async () => {
    const { service, messaging } = started();
    expect(await service.getPushToken()).toBe('token-1');
    messaging.client.getToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    expect(await service.getPushToken()).toBeNull();
  });

  it.each([
    [true, true, 'granted'],
    [true, false, 'denied'],
    [false, true, 'denied'],
  ])('with messaging %s and system %s reports %s', async (messagingGranted, systemGranted, state) => {
    const { service, messaging, local } = started();
    messaging.client.permission = messagingGranted;
    local.notifications.granted = systemGranted;
    expect(await service.requestPushPermission()).toBe(state);
  });

  it('registers the background handler, which only logs', async () => {
    const debug = jest.spyOn(logger, 'debug');
    const { client } = fakeMessaging();
    registerBackgroundHandler(client);
    expect(client.setBackgroundMessageHandler).toHaveBeenCalledWith(_fcmBackgroundHandler);

    const refreshed: string[] = [];
    cleanUp = onTransformResult((id) => refreshed.push(id));
    await _fcmBackgroundHandler({ data: { transform_result_id: '1' } });
    expect(debug).toHaveBeenCalledWith('FCM: Working', 'PushNotificationService');
    expect(refreshed).toEqual([]);
  });
});
