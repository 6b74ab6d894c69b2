/**
 * The backend under the faults a red-team pass drove against it: many large uploads at once, photos in
 * HEIC, "Get More" tapped twice, a transform whose tries ended with the process, idle connections
 * piling up, deep JSON; each against a real backend on 127.0.0.1.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ErrorCode } from '../envelope';
import { openDatabase } from '../storage/database';
import { newTestDatabase, testPostgresUrl } from './databases';
import { portraitPhoto } from './facePhotos';
import {
  type Address,
  type Backend,
  type Envelope,
  filePart,
  filesUnder,
  postForm,
  setFaceId,
  startBackend,
} from './harness';

/**
 * Read once while the module loads and shared by the HEIC tests and the outage test, so a missing
 * fixture stops the whole suite before a test runs.
 */
const heicPortrait = readFileSync(path.join(__dirname, 'fixtures', 'smiling.heic'));

/** The same requests over the network, through real sockets, as phones send them. */
const overNetwork = (backend: Backend): Address => ({ baseUrl: backend.baseUrl });

/**
 * Takes the digits before " / 100", so "Your match power is 73 / 100." gives 73. A message without
 * a rating gives NaN, which fails a numeric comparison instead of slipping through it.
 */
const ratingOf = (reply: { body: Envelope }) => Number(/(\d+) \/ 100/.exec(reply.body.message ?? '')?.[1]);

describe('many large uploads at once', () => {
  let backend: Backend;
  before(async () => {
    // Far shorter than the queue's wait: a time-out that counted the server's work would cut most of them.
    backend = await startBackend({ LUMORA_IDLE_TIMEOUT_MS: '1500' });
  });
  after(() => backend.close());

  it('answers every analysis, each with its rating or a busy refusal, and keeps the files of those rated alone', async () => {
    // The crop is enlarged until its longest side is 2400 pixels, to make the decoding heavy. It
    // is made once, and the 80 forms share its bytes.
    const photo = filePart(await portraitPhoto('smiling', { side: 2400 }), 'big.jpg');
    // The catch turns a dropped connection into a reply with status 0. Without it the first drop
    // would reject the whole batch; with it the drop counts as neither rated nor busy, and the sum
    // below exposes it.
    const replies = await Promise.all(
      Array.from({ length: 80 }, (_, index) =>
        postForm(overNetwork(backend), '/v4/generate/analyze_photo/', [
          ['uid', `crowd-${index}`],
          ['photo', photo],
        ]).catch((error: unknown) => ({ status: 0, body: { message: String(error) } as Envelope })),
      ),
    );
    const rated = replies.filter((reply) => reply.status === 200);
    const busy = replies.filter(
      (reply) =>
        reply.status === 400 &&
        reply.body.error_code === ErrorCode.busy &&
        /busy/.test(reply.body.message ?? ''),
    );
    // The two groups cannot overlap, since one needs status 200 and the other 400. A sum equal to
    // the number of replies therefore means there was no third outcome; on failure the list of
    // statuses shows what else came back.
    assert.equal(
      rated.length + busy.length,
      replies.length,
      JSON.stringify(replies.map((reply) => reply.status)),
    );
    assert.ok(rated.length >= 40, `rated ${rated.length}`);
    assert.ok(busy.length > 0, 'more uploads than the queue holds are refused as busy');
    for (const reply of rated) assert.match(reply.body.message ?? '', /^Your match power is \d+ \/ 100\.$/);
    // One stored photo for each rated upload shows that refused ones left nothing behind, and the
    // empty uploads folder shows that temporary files were cleared for both kinds. Both folders
    // must exist, because listing a missing one throws.
    assert.equal(filesUnder(path.join(backend.dataDir, 'photos')).length, rated.length);
    assert.deepEqual(filesUnder(path.join(backend.dataDir, 'uploads')), []);
  });
});

describe('HEIC photos', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  it('rates a HEIC photo like the JPEG it was made from, and stores it as a JPEG', async () => {
    // The fixture is this JPEG encoded with HEVC by libheif's encoder.
    const jpeg = await portraitPhoto('smiling', { side: 640 });
    // The index gives each format a user of its own, heic-0 for the JPEG and heic-1 for the HEIC,
    // so neither rating can depend on the other's history.
    const [fromJpeg, fromHeic] = await Promise.all(
      [filePart(jpeg, 'me.jpg'), filePart(heicPortrait, 'me.heic')].map((photo, index) =>
        postForm(backend, '/v4/generate/analyze_photo/', [
          ['uid', `heic-${index}`],
          ['photo', photo],
        ]),
      ),
    );
    assert.equal(fromJpeg.status, 200, fromJpeg.body.message);
    assert.equal(fromHeic.status, 200, fromHeic.body.message);
    // HEVC and JPEG both lose detail, so the pixels differ slightly and equal ratings cannot be
    // demanded: 71 against 74 passes, 71 against 75 does not.
    assert.ok(
      Math.abs(ratingOf(fromJpeg) - ratingOf(fromHeic)) <= 3,
      `${ratingOf(fromJpeg)} vs ${ratingOf(fromHeic)}`,
    );
    const stored = filesUnder(path.join(backend.dataDir, 'photos'));
    // The count holds only while no earlier test in this suite stores a photo, as the backend is
    // shared and the tests run in order.
    assert.equal(stored.length, 2);
    assert.ok(stored.every((name) => name.endsWith('.jpg')));
  });

  it('finds words on a HEIC picture for wordplay', async () => {
    const reply = await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'heic-words'],
      ['character_id', 1],
      ['photo_uuid', 'heic-1'],
      ['photo', filePart(heicPortrait, 'me.heic')],
    ]);
    assert.equal(reply.status, 200, reply.body.message);
    assert.ok(Array.isArray(reply.body.data) && reply.body.data.length > 0);
  });
});

describe('"Get More" tapped twice', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  it('gives two requests for one subject at once two batches with lines of their own', async () => {
    // Passing the bare address instead of the backend makes the harness use fetch rather than
    // Fastify's injection, so the two taps arrive on real sockets.
    const ask = (uid: string) =>
      postForm<{ data: { kavo: string; kavo_id: string }[] }>(overNetwork(backend), '/v4/kavo/pickup_line/', [
        ['uid', uid],
        ['character_id', 3],
        ['hot_rate', 5],
      ]);
    // A race need not show on the first try, so it gets ten chances, each with a new uid and
    // therefore an empty history.
    for (let tap = 0; tap < 10; tap += 1) {
      const uid = `double-tap-${tap}`;
      // Both requests are started before either is awaited; awaiting them one after the other
      // would never let them overlap.
      const [first, second] = await Promise.all([ask(uid), ask(uid)]);
      assert.equal(first.status, 200);
      assert.equal(second.status, 200);
      const texts = (reply: typeof first) => reply.body.data.map((line) => line.kavo);
      const ids = (reply: typeof first) => reply.body.data.map((line) => line.kavo_id);
      assert.deepEqual(
        texts(first).filter((text) => texts(second).includes(text)),
        [],
        'no line in both',
      );
      assert.deepEqual(
        ids(first).filter((id) => ids(second).includes(id)),
        [],
      );
    }
    // Looks beneath the replies at the table itself. A group with more than one row would mean
    // that two requests had been given the same batch number for one subject, even if their lines
    // happened to differ.
    const { sql } = backend.app.storage;
    const twice = await sql.all(
      'SELECT uid, subject, batch FROM line_batches GROUP BY uid, subject, batch HAVING COUNT(*) > 1',
    );
    assert.deepEqual(twice, []);
  });
});

describe('a database that holds a batch number twice', () => {
  it('keeps the earlier batch of each number when it is brought up to date, and takes no second one', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'lumora-batches-'));
    const database = await newTestDatabase();
    // The same object opens the database twice, so the second opening finds what the first one
    // left.
    const where = { url: database.url, sqliteFile: path.join(folder, 'lumora.sqlite'), onError: assert.fail };
    try {
      const sql = await openDatabase(where);
      // Relies on the newest schema step being the one that makes the batch number unique. If a
      // later step is added, this has to pick the right step by another means, and the steps after
      // it need undoing too.
      const { step } = (await sql.get<{ step: number }>('SELECT MAX(step) AS step FROM schema_steps'))!;
      // The database as it was before a number had to be unique, with what two taps at once wrote.
      await sql.run('DROP INDEX line_batches_number');
      await sql.run('CREATE INDEX line_batches_recent ON line_batches (uid, subject, batch)');
      // With its record gone, the step counts as not yet done, and the next opening runs it again,
      // this time over the rows inserted below.
      await sql.run('DELETE FROM schema_steps WHERE step = ?', [step]);
      // Each row is id, batch number and texts. Number 1 is held twice with the same text and
      // number 3 twice with different texts, so both kinds of duplicate are covered. In each pair
      // the lower id must stay, which leaves ids 1, 3 and 4.
      const rows: [number, number, string][] = [
        [1, 1, '["a"]'],
        [2, 1, '["a"]'],
        [3, 2, '["b"]'],
        [4, 3, '["c"]'],
        [5, 3, '["d"]'],
      ];
      for (const [id, batch, texts] of rows) {
        await sql.run("INSERT INTO line_batches VALUES (?, 'device', 'pickup:1', ?, ?, 0)", [
          id,
          batch,
          texts,
        ]);
      }
      await sql.close();

      const migrated = await openDatabase(where);
      try {
        assert.deepEqual(await migrated.all('SELECT id, batch FROM line_batches ORDER BY id'), [
          { id: 1, batch: 1 },
          { id: 3, batch: 2 },
          { id: 4, batch: 3 },
        ]);
        // Number 3 is still held by id 4, and id 9 is free, so only the rule on batch numbers can
        // reject this row. The pattern has two halves because SQLite reports a UNIQUE constraint
        // and PostgreSQL a duplicate key.
        await assert.rejects(
          migrated.run("INSERT INTO line_batches VALUES (9, 'device', 'pickup:1', 3, '[\"e\"]', 0)"),
          /UNIQUE|duplicate key/,
        );
      } finally {
        // Closed in an inner finally so that no connection is open when the outer one drops the
        // database, which PostgreSQL would otherwise refuse by default.
        await migrated.close();
      }
    } finally {
      await database.drop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/** A TCP relay to the PostgreSQL server that can be cut off and mended, as a network between them would be. */
async function relayTo(url: string) {
  const target = new URL(url);
  // Holds both ends of each relayed connection while it is open, so that a cut can reach them all.
  const sockets = new Set<net.Socket>();
  let passing = true;
  const relay = net.createServer((client) => {
    // While cut, the relay keeps listening but drops newcomers at once. The backend sees a quick
    // failure instead of a hang, and the port stays the same for when the relay is mended.
    if (!passing) return client.destroy();
    const server = net.connect(Number(target.port || 5432), target.hostname);
    // The empty error handler is needed because a socket error without a listener would end the
    // test process. Piping passes on an orderly end but not a destroyed socket, so the close of
    // either end destroys both.
    for (const socket of [client, server]) {
      sockets.add(socket);
      socket.on('error', () => undefined);
      socket.once('close', () => {
        sockets.delete(socket);
        client.destroy();
        server.destroy();
      });
    }
    // pipe returns its destination, so the chain carries bytes from client to server and then back
    // from server to client.
    client.pipe(server).pipe(client);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  // Only host and port are replaced; the user, password and database name in the URL carry over.
  const through = new URL(url);
  through.hostname = '127.0.0.1';
  through.port = String((relay.address() as net.AddressInfo).port);
  return {
    url: through.toString(),
    // Ending the open connections alone would not be enough, since the backend could simply
    // connect again.
    cut() {
      passing = false;
      sockets.forEach((socket) => socket.destroy());
    },
    mend() {
      // Lets new connections through but revives none, so the backend has to open fresh ones by
      // itself.
      passing = true;
    },
    // Resolves only once the relayed connections have ended, so the backend must be closed first.
    close: () => new Promise<void>((resolve) => relay.close(() => resolve())),
  };
}

// With no PostgreSQL URL the expression is the reason for skipping; with one it is false, and the
// suite runs.
describe('a database out of reach', { skip: testPostgresUrl === undefined && 'needs PostgreSQL' }, () => {
  it('answers 503 saying it is the server, and answers again once the database is back', async () => {
    const database = await newTestDatabase();
    const relay = await relayTo(database.url!);
    // The caller's variables are spread last in the harness settings, so this URL replaces the
    // direct one and the backend reaches its database through the relay alone.
    const backend = await startBackend({ LUMORA_DATABASE_URL: relay.url });
    try {
      const pickup = () =>
        postForm(backend, '/v4/kavo/pickup_line/', [
          ['uid', 'unreachable'],
          ['character_id', 1],
          ['hot_rate', 5],
        ]);
      const analyse = () =>
        postForm(backend, '/v4/generate/analyze_photo/', [
          ['uid', 'unreachable'],
          ['photo', filePart(heicPortrait, 'me.heic')],
        ]);
      // A success before the cut proves that the relay works, so the 503s that follow can be put
      // down to the cut.
      assert.equal((await pickup()).status, 200);
      relay.cut();
      // Both requests are awaited, one after the other, while the array is built, so both finish
      // before the relay is mended.
      for (const [reply, message] of [
        [await pickup(), /^Lumora can't answer right now\. Please try again later\.$/],
        [await analyse(), /^Lumora can't take photos right now\. Please try again later\.$/],
      ] as const) {
        assert.equal(reply.status, 503, JSON.stringify(reply.body));
        assert.equal(reply.body.error_code, ErrorCode.unavailable);
        assert.match(reply.body.message ?? '', message);
      }
      assert.deepEqual(filesUnder(path.join(backend.dataDir, 'uploads')), []);
      relay.mend();
      assert.equal((await pickup()).status, 200);
    } finally {
      // Repeated here for the case where an assertion failed during the cut, so that the backend
      // shuts down with its database in reach. A second call changes nothing.
      relay.mend();
      await backend.close();
      await relay.close();
      await database.drop();
    }
  });
});

describe('a transform whose tries end with the process', () => {
  it('is marked failed at the next start once three tries have begun, and tried when fewer have', async () => {
    let backend = await startBackend({ LUMORA_TRANSFORM_JOB_MS: '0' });
    try {
      for (const uid of ['crashed-thrice', 'crashed-twice']) {
        assert.equal((await setFaceId(backend, uid, 'smiling')).status, 200);
      }
      const { storage } = backend.app;
      // What a start that died in each try leaves: the job pending, its tries counted as they began.
      const thrice = await storage.transforms.create('crashed-thrice');
      const twice = await storage.transforms.create('crashed-twice');
      // The two counts sit on either side of the limit: three begun tries leave none, two leave
      // one more.
      await storage.sql.run('UPDATE transforms SET attempts = 3 WHERE id = ?', [thrice]);
      await storage.sql.run('UPDATE transforms SET attempts = 2 WHERE id = ?', [twice]);
      // The old app is closed by the restart, so the variable must point to the new one: the
      // finally block closes it, and the records below are read through its storage.
      backend = await backend.restart();
      const after = backend.app.storage.transforms;
      // Polls every 50 ms up to 200 times, about ten seconds. A missing record ends the wait at
      // once, and a job still pending at the end is returned as it is, so the assertions fail with
      // the real state.
      const settled = async (id: number) => {
        for (let wait = 0; wait < 200; wait += 1) {
          const record = await after.find(id);
          if (record?.status !== 'pending') return record;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return after.find(id);
      };
      const [failed, made] = await Promise.all([settled(thrice), settled(twice)]);
      assert.equal(failed?.status, 'failed');
      assert.equal(failed?.file, null);
      assert.equal(made?.status, 'completed');
    } finally {
      await backend.close();
    }
  });
});

/** Opens a connection that sends nothing, and resolves once it is open. */
function silentConnection(address: Address): Promise<net.Socket> {
  const { hostname, port } = new URL(address.baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) }, () => resolve(socket));
    socket.once('error', reject);
    // Stays for the socket's whole life: when the backend later resets the connection, the error
    // has a listener and does not end the process. The reject above has no effect once the promise
    // has resolved.
    socket.on('error', () => undefined);
  });
}

describe('connections and headers', () => {
  let backend: Backend;
  before(async () => {
    const first = await startBackend({ LUMORA_MAX_CONNECTIONS: '64' });
    // A web build for the pages: it is looked for as the backend starts.
    mkdirSync(path.join(first.sandbox, 'web'));
    writeFileSync(path.join(first.sandbox, 'web', 'index.html'), '<!doctype html><title>Lumora</title>');
    // Restarting without arguments keeps the same variables, so the cap of 64 still applies, and
    // the same sandbox, so the page just written is found.
    backend = await first.restart();
  });
  after(() => backend.close());

  it('answers a request while idle connections beyond the cap pile up, closing the oldest of them', async () => {
    const silent: net.Socket[] = [];
    try {
      // Opened one after another, not in parallel, so that their order of age is definite.
      for (let index = 0; index < 150; index += 1) silent.push(await silentConnection(overNetwork(backend)));
      const started = Date.now();
      const reply = await fetch(`${backend.baseUrl}/v4/characters/all/?page=1&lang=en`);
      assert.equal(reply.status, 200);
      assert.ok(Date.now() - started < 5000);
      // Gives the backend's closes time to arrive at the sockets on this side before they are
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const closed = silent.filter((socket) => socket.destroyed || socket.readyState !== 'open').length;
      // With 150 opened and at most 64 kept, at least 86 must be closed. It can be more, because
      // the request above needs a connection too.
      assert.ok(closed >= 150 - 64, `${closed} closed`);
    } finally {
      silent.forEach((socket) => socket.destroy());
    }
  });

  it('sends the security headers on pages, the API, files and refusals, and refusals of files keep their status', async () => {
    const page = await fetch(`${backend.baseUrl}/front/`);
    assert.match(await page.text(), /<title>Lumora<\/title>/);
    const api = await fetch(`${backend.baseUrl}/v4/characters/all/?page=1&lang=en`);
    const file = await fetch(`${backend.baseUrl}/files/personas/persona-1.png`);
    const { status: refusedStatus, headers: refused } = await new Promise<{
      status: number;
      headers: Record<string, string>;
    }>((resolve, reject) => {
      // Sent as written: a URL parser would resolve the dots before they reach the backend.
      const { hostname, port } = new URL(backend.baseUrl);
      const socket = net.connect({ host: hostname, port: Number(port) }, () =>
        socket.write(
          `GET /files/personas/..%2Flumora.sqlite HTTP/1.1\r\nhost: ${hostname}\r\nconnection: close\r\n\r\n`,
        ),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The request asks for "connection: close", so the end of the stream marks a complete reply.
      socket.on('end', () => {
        const [head] = text.split('\r\n\r\n');
        // Splits off the status line, then cuts each header at its first colon, so values that
        // contain colons stay whole. Names are put in lower case to match what fetch reports for
        // the other three answers.
        const [statusLine, ...lines] = head.split('\r\n');
        resolve({
          status: Number(statusLine.split(' ')[1]),
          headers: Object.fromEntries(
            lines.map((line) => [
              line.slice(0, line.indexOf(':')).toLowerCase(),
              line.slice(line.indexOf(':') + 1).trim(),
            ]),
          ),
        });
      });
      socket.on('error', reject);
    });
    assert.ok(refusedStatus === 403 || refusedStatus === 404, String(refusedStatus));
    const answers = [page, api, file].map((response) => Object.fromEntries(response.headers));
    for (const headers of [...answers, refused]) {
      assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['x-frame-options'], 'DENY');
      assert.equal(headers['referrer-policy'], 'no-referrer');
    }
  });

  it('refuses telemetry JSON nested deeper than events are with a 400, and takes events as they are', async () => {
    const post = (body: string) =>
      fetch(`${backend.baseUrl}/local/telemetry`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    // The brackets balance, so this is valid JSON of 64,000 characters, and the 400 can only be
    // about its depth, which the message check confirms.
    const depth = 32_000;
    const deep = await post(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    assert.equal(deep.status, 400);
    assert.match(((await deep.json()) as Envelope).message ?? '', /nests more than 16 levels/);
    // Sent in a batch, this nests five levels: the array, the event, its properties, the list and
    // the object in it, well under the limit of 16.
    const event = { service: 'mixpanel', name: 'page_view', properties: { page: 'Home', list: [{ a: 1 }] } };
    assert.equal((await post(JSON.stringify([event, event]))).status, 204);
  });
});

describe('faces in a queue', () => {
  it('answers three Face ID sets of thirty photos sent at once', async () => {
    const backend = await startBackend({ LUMORA_IDLE_TIMEOUT_MS: '1500' });
    try {
      // Ninety photos in all. The portraits cycle through eight looks, so a set of thirty repeats
      // some, and the short idle time-out must not cut off a set that is waiting for its turn.
      const replies = await Promise.all(
        ['one', 'two', 'three'].map((uid) => setFaceId(overNetwork(backend), `set-${uid}`, 'smiling', 30)),
      );
      for (const reply of replies) assert.equal(reply.status, 200, reply.body.message);
    } finally {
      await backend.close();
    }
  });
});
