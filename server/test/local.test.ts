/**
 * What the web build needs besides the API: the telemetry sink, the push streams, the web build itself
 * at "/", the served pictures, and the settings the backend starts from.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { loadSettings } from '../settings';
import { type Backend, type Envelope, getJson, inject, openPushStream, startBackend } from './harness';

describe('telemetry sink', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_TELEMETRY_READABLE: '1' });
  });
  after(() => backend.close());

  const post = (body: string, type = 'application/json') =>
    inject(backend, {
      method: 'POST',
      url: '/local/telemetry',
      headers: { 'content-type': type },
      payload: body,
    });

  it('keeps posted events in order, lists them and clears them', async () => {
    assert.equal(
      (await post(JSON.stringify({ service: 'mixpanel', name: 'Page', properties: { page: 'Home' } })))
        .status,
      204,
    );
    // navigator.sendBeacon posts its JSON as text/plain.
    assert.equal(
      (await post(JSON.stringify({ service: 'singular', name: 'subs_generate_pickup' }), 'text/plain'))
        .status,
      204,
    );
    const listed = await getJson<{ events: unknown[] }>(backend, '/local/telemetry');
    assert.equal(listed.status, 200);
    assert.deepEqual(
      listed.body.events.map((event) => {
        const { service, name, properties } = event as Record<string, unknown>;
        return { service, name, properties };
      }),
      [
        { service: 'mixpanel', name: 'Page', properties: { page: 'Home' } },
        { service: 'singular', name: 'subs_generate_pickup', properties: {} },
      ],
    );
    assert.equal((await inject(backend, { method: 'DELETE', url: '/local/telemetry' })).status, 204);
    assert.deepEqual((await getJson(backend, '/local/telemetry')).body, { events: [], more: false });
  });

  it('refuses events it cannot read with a 400 envelope', async () => {
    for (const [body, message] of [
      ['{"service":"mixpanel"', /not valid JSON|must be JSON/],
      [JSON.stringify({ name: 'Page' }), /"service" is required/],
      [JSON.stringify({ service: 'mixpanel', name: '  ' }), /"name" is required/],
      [JSON.stringify({ service: 'mixpanel', name: 'Page', properties: ['a'] }), /properties/],
      ['[]', /batch holds 1 to 50 events/],
      ['null', /must be a JSON object/],
    ] as const) {
      for (const type of ['application/json', 'text/plain']) {
        const { status, body: envelope } = await post(body, type);
        assert.equal(status, 400, `${type} ${body}`);
        assert.equal(envelope.status, false);
        assert.match(envelope.message ?? '', message, `${type} ${body}`);
      }
    }
    assert.deepEqual((await getJson(backend, '/local/telemetry')).body, { events: [], more: false });
  });

  describe('a batch of events in one post, over the network', () => {
    const overHttp = (body: string, type = 'application/json') =>
      inject(
        { baseUrl: backend.baseUrl },
        {
          method: 'POST',
          url: '/local/telemetry',
          headers: { 'content-type': type },
          payload: body,
        },
      );
    const kept = async () =>
      (await getJson<{ events: Record<string, unknown>[] }>(backend, '/local/telemetry')).body.events.map(
        ({ service, name, properties }) => ({ service, name, properties }),
      );

    it('keeps every event of the batch, in its order, as single posts would', async () => {
      const batch = [
        { service: 'google_analytics', name: 'setUserId', properties: { userId: 'u-1' } },
        { service: 'mixpanel', name: 'identify', properties: { distinctId: 'u-1' } },
        { service: 'gleap', name: 'User signed in' },
      ];
      for (const type of ['application/json', 'text/plain']) {
        assert.equal((await overHttp(JSON.stringify(batch), type)).status, 204, type);
      }
      const expected = batch.map((event) => ({ properties: {}, ...event }));
      assert.deepEqual(await kept(), [...expected, ...expected]);
      await inject(backend, { method: 'DELETE', url: '/local/telemetry' });
    });

    it('refuses the whole batch, keeping none of it, when any event would be refused alone', async () => {
      const good = { service: 'mixpanel', name: 'Page' };
      const big = { service: 'mixpanel', name: 'Big', properties: { blob: 'x'.repeat(16 * 1024) } };
      const fits = { service: 'mixpanel', name: 'Fits', properties: { blob: 'y'.repeat(15 * 1024) } };
      for (const [batch, message] of [
        [[good, { name: 'Page' }], /Event 2: "service" is required/],
        [[good, { service: 'mixpanel', name: ' ' }], /Event 2: "name" is required/],
        [[{ ...good, properties: ['a'] }], /Event 1: .*properties/],
        [[good, [good]], /Event 2: The telemetry event must be a JSON object/],
        [[good, null], /Event 2: The telemetry event must be a JSON object/],
        [[good, big], /Event 2: The request body is too large/],
        [Array.from({ length: 51 }, () => good), /batch holds 1 to 50 events/],
        [[fits, fits, fits, fits, fits], /too large/],
      ] as const) {
        const { status, body } = await overHttp(JSON.stringify(batch));
        assert.equal(status, 400, String(message));
        assert.equal(body.status, false);
        assert.match(body.message ?? '', message);
      }
      assert.deepEqual(await kept(), []);
    });

    it('still takes a single event of up to 16 KiB and no more', async () => {
      const within = { service: 'mixpanel', name: 'Within', properties: { blob: 'z'.repeat(15 * 1024) } };
      const over = { service: 'mixpanel', name: 'Over', properties: { blob: 'z'.repeat(16 * 1024) } };
      assert.equal((await overHttp(JSON.stringify(within))).status, 204);
      const refused = await overHttp(JSON.stringify(over));
      assert.equal(refused.status, 400);
      assert.match(refused.body.message ?? '', /too large/);
      assert.deepEqual(
        (await kept()).map((event) => event.name),
        ['Within'],
      );
      await inject(backend, { method: 'DELETE', url: '/local/telemetry' });
    });
  });
});

describe('push streams', () => {
  it('delivers to every stream of the token, holds messages for a token nobody listens to, and ends streams on close', async () => {
    const backend = await startBackend();
    const { push } = backend.app;
    await push.send('offline-token', { data: { transform_result_id: '7' } });
    const late = await openPushStream(backend, 'offline-token');
    assert.deepEqual(await late.next(), { data: { transform_result_id: '7' } });

    const first = await openPushStream(backend, 'shared-token');
    const second = await openPushStream(backend, 'shared-token');
    const other = await openPushStream(backend, 'other-token');
    const message = { data: { sender: 'GLEAP' }, notification: { title: 'Hi', body: 'There' } };
    await push.send('shared-token', message);
    assert.deepEqual(await first.next(), message);
    assert.deepEqual(await second.next(), message);
    await push.send('other-token', { data: { n: '2' } });
    assert.deepEqual(await other.next(), { data: { n: '2' } }, 'nothing of the shared token reached it');

    // Held messages are bounded: a token keeps its newest fifty, in the order they were sent.
    for (let index = 0; index <= 50; index += 1) {
      await push.send('phone', { data: { index: String(index) } });
    }
    await push.send('other-phone', { data: { index: 'other' } });
    const phone = await openPushStream(backend, 'phone');
    for (let index = 1; index <= 50; index += 1) {
      assert.deepEqual(await phone.next(), { data: { index: String(index) } });
    }
    const otherPhone = await openPushStream(backend, 'other-phone');
    assert.deepEqual(await otherPhone.next(), { data: { index: 'other' } });
    await push.send('phone', { data: { fresh: 'yes' } });
    assert.deepEqual(await phone.next(), { data: { fresh: 'yes' } }, 'the held ones came only once');

    // Closing the backend ends the open streams instead of waiting for them.
    await backend.close();
    await assert.rejects(first.next(1000), /ended|aborted|terminated/);
  });
});

function rawGet(backend: Backend, where: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(backend.baseUrl);
  return new Promise((resolve, reject) => {
    http
      .get({ host: hostname, port, path: where }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('web build and served pictures', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
    const web = path.join(backend.sandbox, 'web');
    mkdirSync(path.join(web, '_expo'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Lumora</title><div id="root"></div>');
    writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log("app");');
    backend = await backend.restart();
  });
  after(() => backend.close());

  it('serves the web build at "/" and its document at every page address', async () => {
    for (const where of [
      '/',
      '/front/',
      '/kavo/pickup_line/',
      '/character/3',
      '/face-id-completion/',
      '/no/such/page',
    ]) {
      const response = await fetch(`${backend.baseUrl}${where}`);
      assert.equal(response.status, 200, where);
      assert.match(await response.text(), /<title>Lumora<\/title>/, where);
    }
    const script = await backend.app.inject({ url: '/_expo/app.js' });
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    // Backend paths never fall back to the document.
    for (const where of ['/v4/missing/', '/v1/missing', '/local/missing', '/files/uploads/missing.png']) {
      const missing = await fetch(`${backend.baseUrl}${where}`);
      assert.equal(missing.status, 404, where);
      assert.doesNotMatch(await missing.text(), /<title>Lumora<\/title>/, where);
    }
  });

  it('serves only pictures it made, never uploads or the database', async () => {
    const served = await backend.app.inject({ url: '/files/personas/persona-1.png' });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // Sent as written: a URL parser would resolve the dots before they reach the backend.
    for (const where of [
      '/files/uploads/00000000-0000-4000-8000-000000000000.png',
      '/files/photos/00000000-0000-4000-8000-000000000000.jpg',
      '/files/personas/persona-1.sqlite',
      '/files/personas/..%2Flumora.sqlite',
      '/files/personas/%2e%2e%2f%2e%2e%2flumora.sqlite',
      '/files/%2e%2e/lumora.sqlite',
      '/files/../lumora.sqlite',
      '/../nested/data/lumora.sqlite',
      '/%2e%2e/data/lumora.sqlite',
    ]) {
      const { status, body } = await rawGet(backend, where);
      // A path the static files refuse keeps its own status; it is no fault of a form.
      assert.ok(status === 404 || status === 403, `${where}: ${status}`);
      assert.equal((JSON.parse(body) as Envelope).status, false, where);
    }
  });

  it('says how to get a web build when there is none', async () => {
    const bare = await startBackend();
    try {
      const response = await bare.app.inject({ url: '/' });
      assert.equal(response.statusCode, 404);
      assert.match(response.body, /no web build/);
    } finally {
      await bare.close();
    }
  });
});

describe('settings', () => {
  it('defaults to 127.0.0.1:8080, pages of 12, 20 MB uploads and a data folder in the repository', () => {
    const settings = loadSettings({});
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8080);
    assert.equal(settings.pageSize, 12);
    assert.equal(settings.uploadLimitBytes, 20 * 1024 * 1024);
    assert.ok(settings.transformJobMs > 0);
    assert.equal(settings.dataDir, path.resolve(__dirname, '..', '..', '.data'));
    assert.equal(settings.telemetryReadable, false, 'the telemetry sink is not readable unless asked for');
    assert.deepEqual(settings.corsOrigins, []);
    assert.equal(settings.publicUrl, undefined);
  });

  it('refuses settings that make no sense, naming them', () => {
    for (const [env, name] of [
      [{ PORT: 'eighty' }, /PORT/],
      [{ PORT: '70000' }, /PORT/],
      [{ LUMORA_PAGE_SIZE: '0' }, /LUMORA_PAGE_SIZE/],
      [{ LUMORA_UPLOAD_LIMIT_MB: '-1' }, /LUMORA_UPLOAD_LIMIT_MB/],
      [{ LUMORA_TRANSFORM_JOB_MS: 'soon' }, /LUMORA_TRANSFORM_JOB_MS/],
      [{ LUMORA_LOG_LEVEL: 'loud' }, /LUMORA_LOG_LEVEL/],
      [{ LUMORA_PUBLIC_URL: 'evil.example' }, /LUMORA_PUBLIC_URL/],
      [{ LUMORA_CORS_ORIGINS: '*' }, /LUMORA_CORS_ORIGINS/],
      [{ LUMORA_IDLE_TIMEOUT_MS: '0' }, /LUMORA_IDLE_TIMEOUT_MS/],
      [{ LUMORA_USER_QUOTA_MB: '-1' }, /LUMORA_USER_QUOTA_MB/],
      [{ LUMORA_TELEMETRY_READABLE: 'maybe' }, /LUMORA_TELEMETRY_READABLE/],
    ] as const) {
      assert.throws(() => loadSettings(env), name);
    }
  });
});
