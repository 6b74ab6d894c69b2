import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { appEvents } from '@/services/analytics/appEvents';
import { attribution } from '@/services/analytics/attribution';
import { googleAnalytics } from '@/services/analytics/googleAnalytics';
import { mixpanel } from '@/services/analytics/mixpanel';
import { gleap } from '@/services/feedback/gleap';

import { reportLocally } from './localTelemetry';
import { startupTelemetry } from './startupTelemetry';

interface Received {
  method?: string;
  path?: string;
  contentType?: string;
  body: unknown;
}

/** A collector on 127.0.0.1 that answers 204 and keeps what it was sent. */
async function startCollector(): Promise<{ server: Server; url: string; received: Received[] }> {
  const received: Received[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      received.push({
        method: request.method,
        path: request.url,
        contentType: request.headers['content-type'],
        body: JSON.parse(text),
      });
      response.writeHead(204).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/local/telemetry`, received };
}

async function until(condition: () => boolean): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 3000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The analytics service over the local adapters, wired as at start-up. */
const localAnalytics = () =>
  new AnalyticsService({ googleAnalytics, mixpanel, appEvents, attribution, pageTracker: gleap });

let collector: Awaited<ReturnType<typeof startCollector>>;

beforeEach(async () => {
  collector = await startCollector();
  jest.replaceProperty(config, 'telemetryUrl', collector.url);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await new Promise((resolve) => collector.server.close(resolve));
});

describe('the local telemetry adapters', () => {
  it('post each call to the collector as {service, name, properties}', async () => {
    const analytics = localAnalytics();
    analytics.identifyAnalytics('device-1');
    await until(() => collector.received.length === 3);
    analytics.logAction('button', 'more_kavo');
    analytics.logGenerationEvent('subs_generate_pickup', { kavo: ['Hi there'], coach: 'Ava' });
    analytics.trackPage('KavoPickupLinePage');
    analytics.onRouteChange('/kavo/pickup_line/');
    await until(() => collector.received.length === 8);

    expect(collector.received.every((r) => r.method === 'POST' && r.path === '/local/telemetry')).toBe(true);
    expect(collector.received.every((r) => r.contentType === 'application/json')).toBe(true);
    expect(collector.received.map((r) => r.body)).toEqual(
      expect.arrayContaining([
        { service: 'google_analytics', name: 'setUserId', properties: { userId: 'device-1' } },
        {
          service: 'mixpanel',
          name: 'start',
          properties: { optOutTrackingDefault: false, trackAutomaticEvents: true },
        },
        { service: 'mixpanel', name: 'identify', properties: { distinctId: 'device-1' } },
        { service: 'google_analytics', name: 'button_more_kavo' },
        { service: 'mixpanel', name: 'button_more_kavo' },
        {
          service: 'singular',
          name: 'subs_generate_pickup',
          properties: { kavo: ['Hi there'], coach: 'Ava' },
        },
        { service: 'gleap', name: 'trackPage', properties: { pageName: 'KavoPickupLinePage' } },
        {
          service: 'google_analytics',
          name: 'screen_view',
          properties: { screen_name: '/kavo/pickup_line/' },
        },
      ]),
    );
  });

  it('post nothing while the current frame is being drawn, then every call in the order made', async () => {
    const posts = jest.spyOn(globalThis, 'fetch');
    reportLocally('google_analytics', 'button_more_kavo');
    reportLocally('mixpanel', 'button_more_kavo');
    reportLocally('gleap', 'trackPage', { pageName: 'KavoPickupLinePage' });
    expect(posts).not.toHaveBeenCalled();

    await until(() => collector.received.length === 3);
    expect(posts.mock.calls.map(([, init]) => JSON.parse(String(init?.body)))).toEqual([
      { service: 'google_analytics', name: 'button_more_kavo' },
      { service: 'mixpanel', name: 'button_more_kavo' },
      { service: 'gleap', name: 'trackPage', properties: { pageName: 'KavoPickupLinePage' } },
    ]);
  });

  it('deliver every call in the order made, even when the collector is slow to read one', async () => {
    const order: string[] = [];
    let requests = 0;
    const slow = createServer((request, response) => {
      requests += 1;
      let text = '';
      const read = () => {
        request.on('data', (chunk: Buffer) => (text += chunk.toString()));
        request.on('end', () => {
          order.push((JSON.parse(text) as { name: string }).name);
          response.writeHead(204).end();
        });
      };
      // The first post is read late, so a later one sent beside it would be taken first.
      if (requests === 1) setTimeout(read, 200);
      else read();
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    jest.replaceProperty(config, 'telemetryUrl', `http://127.0.0.1:${(slow.address() as AddressInfo).port}/`);
    try {
      reportLocally('google_analytics', 'first');
      await new Promise((resolve) => setTimeout(resolve, 50));
      reportLocally('google_analytics', 'second');
      await until(() => order.length === 2);
      expect(order).toEqual(['first', 'second']);
    } finally {
      await new Promise((resolve) => slow.close(resolve));
    }
  });

  it('send nothing when no telemetry address is configured', async () => {
    jest.replaceProperty(config, 'telemetryUrl', '');
    reportLocally('gleap', 'openWidget');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(collector.received).toEqual([]);
  });

  it('drop a post the collector cannot take, without failing the caller', async () => {
    const closed = collector.url;
    await new Promise((resolve) => collector.server.close(resolve));
    collector = await startCollector();
    jest.replaceProperty(config, 'telemetryUrl', closed);

    expect(() => reportLocally('gleap', 'trackPage', { pageName: 'FrontPage' })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});

describe('the start-up telemetry', () => {
  afterEach(() => startupTelemetry.sendHeld());

  it('keeps the calls back while held, sends them as one batch in order, then each call at once', async () => {
    startupTelemetry.hold();
    const analytics = localAnalytics();
    reportLocally('store_review', 'requestReview');
    analytics.identifyAnalytics('device-1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(collector.received).toEqual([]);

    startupTelemetry.sendHeld();
    reportLocally('gleap', 'trackPage', { pageName: 'FrontPage' });
    await until(() => collector.received.length === 2);
    const batch = collector.received.find((received) => Array.isArray(received.body));
    expect(batch?.body).toEqual([
      { service: 'store_review', name: 'requestReview' },
      { service: 'google_analytics', name: 'setUserId', properties: { userId: 'device-1' } },
      {
        service: 'mixpanel',
        name: 'start',
        properties: { optOutTrackingDefault: false, trackAutomaticEvents: true },
      },
      { service: 'mixpanel', name: 'identify', properties: { distinctId: 'device-1' } },
    ]);
    expect(collector.received.filter((received) => received !== batch).map((r) => r.body)).toEqual([
      { service: 'gleap', name: 'trackPage', properties: { pageName: 'FrontPage' } },
    ]);
  });

  it('splits what was kept back into batches the collector takes, and sends nothing when nothing was kept', async () => {
    startupTelemetry.hold();
    startupTelemetry.sendHeld();
    startupTelemetry.hold();
    for (let index = 0; index < 120; index += 1) reportLocally('mixpanel', `e${index}`);
    startupTelemetry.sendHeld();
    await until(() => collector.received.length === 3);

    const batches = collector.received.map((received) => received.body as { name: string }[]);
    expect(batches.map((batch) => batch.length).sort((a, b) => b - a)).toEqual([50, 50, 20]);
    const names = batches
      .sort((a, b) => b.length - a.length)
      .flat()
      .map((event) => event.name);
    expect(names).toEqual(Array.from({ length: 120 }, (_, index) => `e${index}`));
  });
});
