/**
 * What another origin, a forged Host header or a flood of events can get out of the backend: the
 * telemetry sink is read only when a test setting allows it and only from this machine, browsers are
 * let in only from the backend's own origin and those the settings name, and picture addresses come
 * from the settings.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { type Backend, type Envelope, getJson, startBackend } from './harness';

/**
 * One page of a sink read. `seq` doubles as the cursor: passing the last one as "after" asks for
 * the events behind it, and `more` says whether another read is needed.
 */
interface SinkPage {
  events: { seq: number; service: string; name: string; properties: Record<string, unknown> }[];
  more: boolean;
}

/**
 * Returns the raw response unparsed, since an accepted event is answered with 204 and has no body
 * to read as JSON.
 */
const postEvent = (backend: Backend, event: object) =>
  fetch(`${backend.baseUrl}/local/telemetry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(event),
  });

/** A GET sent as written, with headers that fetch would not let a test set (Host). */
function rawGet(
  backend: Backend,
  where: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // The connection goes to the real listening address whatever the headers say, so a forged Host
  // changes only what the backend is told.
  const { hostname, port } = new URL(backend.baseUrl);
  // Resolves for every status, errors included, but only once the reply has ended. A stream that
  // stays open would never settle, so the push check below uses fetch with an abort signal
  // instead.
  return new Promise((resolve, reject) => {
    // Node writes its own Host header unless the caller passes one. The test is for the lower-case
    // key "host", so callers must spell it that way.
    http
      .get({ host: hostname, port, path: where, headers, setHost: !('host' in headers) }, (response) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      })
      .on('error', reject);
  });
}

describe('telemetry sink without the test setting', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  it('takes events but neither keeps nor answers them, to anyone', async () => {
    assert.equal(
      (await postEvent(backend, { service: 'singular', name: 'login', properties: { uid: 'u1' } })).status,
      204,
    );
    // Reading and clearing both answer 404, as an endpoint that does not exist would, although the
    // post above got the usual 204.
    for (const method of ['GET', 'DELETE']) {
      const response = await fetch(`${backend.baseUrl}/local/telemetry`, { method });
      assert.equal(response.status, 404, method);
      assert.equal(((await response.json()) as Envelope).status, false);
    }
    // Without the allow-origin header a browser withholds the reply from the page; the body is
    // checked too, for the uid posted above.
    const fromElsewhere = await rawGet(backend, '/local/telemetry', { origin: 'http://evil.example' });
    assert.equal(fromElsewhere.status, 404);
    assert.equal(fromElsewhere.headers['access-control-allow-origin'], undefined);
    assert.doesNotMatch(fromElsewhere.body, /u1/);
  });
});

describe('telemetry sink with the test setting', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_TELEMETRY_READABLE: '1' });
  });
  after(() => backend.close());

  it('answers this machine, but not a page of another origin', async () => {
    // The uid is a marker: the refusals below are searched for it, to prove that no event leaks
    // into an error body.
    await postEvent(backend, { service: 'singular', name: 'login', properties: { uid: 'secret-uid' } });
    const local = await getJson<SinkPage>(backend, '/local/telemetry');
    assert.equal(local.status, 200);
    assert.deepEqual(
      local.body.events.map((event) => event.properties),
      [{ uid: 'secret-uid' }],
    );
    // "null" is what browsers send for an opaque origin, such as a sandboxed frame, so it must not
    // pass for a missing Origin.
    for (const origin of ['http://evil.example', 'null']) {
      const foreign = await rawGet(backend, '/local/telemetry', { origin });
      assert.equal(foreign.status, 403, origin);
      assert.equal(foreign.headers['access-control-allow-origin'], undefined, origin);
      assert.doesNotMatch(foreign.body, /secret-uid/, origin);
    }
    // Host and Origin agree here, as when a foreign name is made to resolve to this machine.
    // Comparing the two with each other would let this through, so Host itself has to be checked.
    const rebound = await rawGet(backend, '/local/telemetry', {
      host: 'evil.example',
      origin: 'http://evil.example',
    });
    assert.equal(rebound.status, 403);
    const cleared = await fetch(`${backend.baseUrl}/local/telemetry`, {
      method: 'DELETE',
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(cleared.status, 403);
    // The refused DELETE must have had no effect: the one event posted above is still there.
    assert.equal((await getJson<SinkPage>(backend, '/local/telemetry')).body.events.length, 1);
  });

  it('refuses an event over 16 KiB, keeps the newest within its memory cap and pages its reads', async () => {
    // The backend is shared with the previous test, whose event is cleared first.
    await fetch(`${backend.baseUrl}/local/telemetry`, { method: 'DELETE' });
    // The blob alone is 16,384 characters, so the JSON around it takes the event past 16 KiB. The
    // blobs of 15,360 below leave 1 KiB for the rest and are accepted.
    const oversized = await postEvent(backend, {
      service: 'mixpanel',
      name: 'Big',
      properties: { blob: 'x'.repeat(16 * 1024) },
    });
    assert.equal(oversized.status, 400);
    assert.equal(((await oversized.json()) as Envelope).status, false);

    // 600 events of 15 KiB: about 9 MB, more than the sink keeps.
    const blob = 'y'.repeat(15 * 1024);
    // Each post is awaited before the next, so events arrive in index order; the order check at
    // the end depends on it.
    for (let index = 0; index < 600; index += 1) {
      const response = await postEvent(backend, {
        service: 'mixpanel',
        name: `e${index}`,
        properties: { blob },
      });
      assert.equal(response.status, 204);
    }
    const names: string[] = [];
    let after = 0;
    let pages = 0;
    // Follows the cursor until `more` is false. A page that claims more but is empty would leave
    // the cursor without a next value, so it fails the test there.
    for (;;) {
      const page = await getJson<SinkPage>(backend, `/local/telemetry?after=${after}&limit=100`);
      assert.equal(page.status, 200);
      assert.ok(page.body.events.length <= 100);
      names.push(...page.body.events.map((event) => event.name));
      pages += 1;
      if (!page.body.more) break;
      after = page.body.events.at(-1)?.seq ?? assert.fail('a page that has more is not empty');
    }
    assert.ok(pages > 1, 'read in pages');
    // Counting blobs alone, 8 MiB holds 8,388,608 / 15,360, so at most 546 of the 600 events.
    assert.ok(names.length < 600 && names.length * 15 * 1024 <= 8 * 1024 * 1024, `kept ${names.length}`);
    assert.equal(names.at(-1), 'e599', 'the newest are kept');
    // The names must form an unbroken run up to the last: with 540 kept, e60 to e599. A gap or a
    // wrong order fails.
    assert.deepEqual(
      names,
      Array.from({ length: names.length }, (_, index) => `e${600 - names.length + index}`),
    );
    // Too large a limit is refused, not silently lowered.
    const refused = await getJson(backend, '/local/telemetry?limit=100000');
    assert.equal(refused.status, 400);
  });
});

describe('browsers from other origins', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_CORS_ORIGINS: 'http://localhost:8081' });
  });
  after(() => backend.close());

  it('are let in only from the backend own origin and the origins the settings name', async () => {
    const own = new URL(backend.baseUrl).origin;
    // Pairs an Origin with the allow-origin header expected back; undefined means no header. An
    // allowed origin is echoed exactly, never as "*".
    for (const [origin, allowed] of [
      ['http://evil.example', undefined],
      ['null', undefined],
      [own, own],
      ['http://localhost:8081', 'http://localhost:8081'],
    ] as const) {
      const answer = await rawGet(backend, '/v4/characters/all/?page=1&lang=en', { origin });
      // A foreign origin still gets 200 here, unlike at the telemetry sink; the missing header is
      // what makes the browser keep the reply from the page.
      assert.equal(answer.status, 200, origin);
      assert.equal(answer.headers['access-control-allow-origin'], allowed, origin);
      const preflight = await fetch(`${backend.baseUrl}/v4/kavo/pickup_line/`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin') ?? undefined, allowed, origin);
      // The push stream stays open after its headers arrive, so it is aborted once they have been
      // checked.
      const push = new AbortController();
      const stream = await fetch(`${backend.baseUrl}/local/push/token-1`, {
        headers: { origin },
        signal: push.signal,
      });
      assert.equal(stream.headers.get('access-control-allow-origin') ?? undefined, allowed, origin);
      push.abort();
    }
    // A picture is served to whoever has its unguessable address, so a page given one may download it.
    const picture = await fetch(`${backend.baseUrl}/files/personas/persona-1.png`, {
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(picture.headers.get('access-control-allow-origin'), '*');
  });
});

describe('picture addresses', () => {
  const photosOf = (reply: { body: Envelope }) =>
    (reply.body.data as { photo: string }[]).map((persona) => persona.photo);

  it('come from the listening address by default, whatever the Host header says', async () => {
    // Each test here starts its own backend because the settings differ; `finally` closes it even
    // when an assertion fails, which also removes its database and folder.
    const backend = await startBackend();
    try {
      const forged = await rawGet(backend, '/v4/characters/all/?page=1&lang=en', { host: 'evil.example' });
      const photos = photosOf({ body: JSON.parse(forged.body) as Envelope });
      // Without this an empty list would pass, as the loop would check nothing.
      assert.ok(photos.length > 0);
      for (const photo of photos) {
        assert.ok(photo.startsWith(`${backend.baseUrl}/files/personas/`), photo);
        assert.equal((await fetch(photo)).status, 200);
      }
    } finally {
      await backend.close();
    }
  });

  it('come from LUMORA_PUBLIC_URL when it is set', async () => {
    const backend = await startBackend({ LUMORA_PUBLIC_URL: 'https://pictures.lumora.test/app/' });
    try {
      const forged = await rawGet(backend, '/v4/characters/all/?page=1&lang=en', { host: 'evil.example' });
      for (const photo of photosOf({ body: JSON.parse(forged.body) as Envelope })) {
        // The setting's path is kept and its trailing slash is not doubled: "/app/" leads to
        // "/app/files/".
        assert.match(photo, /^https:\/\/pictures\.lumora\.test\/app\/files\/personas\/persona-\d+\.png$/);
      }
    } finally {
      await backend.close();
    }
  });
});
