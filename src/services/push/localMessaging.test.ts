import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { LocalNotification } from '@/platform/notifications';

import { createLocalMessaging } from './localMessaging';
import type { PushMessage } from './messaging.types';
import { PushNotificationService } from './PushNotificationService';
import { openFetchEventStream } from './testing/fetchEventStream';
import { onTransformResult } from './transformEvents';

/** The backend's push stream as the app sees it: one server-sent-events stream per token. */
async function startPushServer() {
  const streams = new Map<string, ServerResponse>();
  const closed: string[] = [];
  const server: Server = createServer((request, response) => {
    const match = /^\/local\/push\/([^/]+)$/.exec(request.url ?? '');
    if (request.method !== 'GET' || !match?.[1]) {
      response.writeHead(404).end();
      return;
    }
    const token = decodeURIComponent(match[1]);
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
    });
    response.write('retry: 2000\n: connected\n\n');
    streams.set(token, response);
    request.on('close', () => {
      streams.delete(token);
      closed.push(token);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    streamUrl: `http://127.0.0.1:${port}/local/push/`,
    streams,
    closed,
    push(token: string, event: string) {
      streams.get(token)?.write(`data: ${event}\n\n`);
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function until(condition: () => boolean): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 3000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let pushServer: Awaited<ReturnType<typeof startPushServer>>;
let cleanUp: (() => void)[] = [];

beforeEach(async () => {
  pushServer = await startPushServer();
});

afterEach(async () => {
  for (const step of cleanUp) step();
  cleanUp = [];
  await pushServer.stop();
});

function localClient() {
  return createLocalMessaging({ streamUrl: pushServer.streamUrl, openStream: openFetchEventStream });
}

describe('the local messaging client', () => {
  it('keeps one token for the run and receives the messages pushed to it', async () => {
    const client = localClient();
    const token = await client.getToken();
    expect(await client.getToken()).toBe(token);

    const received: PushMessage[] = [];
    cleanUp.push(client.onMessage((message) => received.push(message)));
    await until(() => pushServer.streams.has(token));

    pushServer.push(token, 'not json');
    pushServer.push(token, '{"notification": {"title": "no data"}}');
    pushServer.push(
      token,
      JSON.stringify({
        data: { transform_result_id: '12' },
        notification: { title: 'Ready', body: 'See them' },
      }),
    );
    pushServer.push(token, JSON.stringify({ data: { sender: 'GLEAP' } }));
    await until(() => received.length === 2);

    expect(received).toEqual([
      {
        messageId: expect.any(String),
        data: { transform_result_id: '12' },
        notification: { title: 'Ready', body: 'See them' },
      },
      { messageId: expect.any(String), data: { sender: 'GLEAP' }, notification: undefined },
    ]);
    expect(received[0]?.messageId).not.toBe(received[1]?.messageId);
  });

  it('closes the stream when the last listener leaves, and opens a new one for the next', async () => {
    const client = localClient();
    const token = await client.getToken();
    const first = client.onMessage(() => undefined);
    const second = client.onMessage(() => undefined);
    await until(() => pushServer.streams.has(token));

    first();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushServer.closed).toEqual([]);
    second();
    await until(() => pushServer.closed.includes(token));

    const received: PushMessage[] = [];
    cleanUp.push(client.onMessage((message) => received.push(message)));
    await until(() => pushServer.streams.has(token));
    pushServer.push(token, JSON.stringify({ data: { n: '2' } }));
    await until(() => received.length === 1);
    expect(received[0]?.data).toEqual({ n: '2' });
  });

  it('opens no stream without a stream address', () => {
    const openStream = jest.fn(openFetchEventStream);
    const client = createLocalMessaging({ streamUrl: '', openStream });
    cleanUp.push(client.onMessage(() => undefined));
    expect(openStream).not.toHaveBeenCalled();
  });

  it('lets a pushed transform reach the photo hub and show as a notification', async () => {
    const shown: LocalNotification[] = [];
    const service = new PushNotificationService({
      messaging: localClient(),
      notifications: {
        setUp: () => undefined,
        show: async (notification) => void shown.push(notification),
        requestPermission: async () => true,
      },
      gleap: { handlePushNotification: () => undefined },
    });
    const refreshed: string[] = [];
    cleanUp.push(onTransformResult((id) => refreshed.push(id)));
    service.setUpPushHandling();
    const token = await service.getPushToken();
    if (!token) throw new Error('no push token');
    await until(() => pushServer.streams.has(token));

    pushServer.push(
      token,
      JSON.stringify({
        data: { transform_result_id: '31' },
        notification: { title: 'Done', body: 'Open the hub' },
      }),
    );
    await until(() => refreshed.length === 1);

    expect(refreshed).toEqual(['31']);
    expect(shown).toMatchObject([
      { title: 'Done', body: 'Open the hub', payload: '{"transform_result_id":"31"}' },
    ]);
  });
});
