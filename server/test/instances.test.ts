/**
 * Several backend instances on one PostgreSQL database and one shared data folder, as behind a load
 * balancer: what one accepts or changes, the others see and finish.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { testPostgresUrl } from './databases';
import {
  type Address,
  type Backend,
  filesUnder,
  type Instances,
  openPushStream,
  postForm,
  setFaceId,
  startInstances,
} from './harness';

interface Transform {
  id: number;
  photo: string | null;
  status: string;
}

async function hello(backend: Address, uid: string, token: string): Promise<unknown> {
  const reply = await postForm(backend, '/v1/user/hello/', [
    ['uid', uid],
    ['fcm_token', token],
  ]);
  assert.equal(reply.status, 200);
  return reply.body.data;
}

async function transforms(backend: Address, uid: string): Promise<Transform[]> {
  const reply = await postForm(backend, '/v4/user/transform_photos/?page=1', [['uid', uid]]);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body.data as Transform[];
}

async function transformAccepted(backend: Address, uid: string): Promise<void> {
  const reply = await postForm(backend, '/v4/generate/transform/', [['uid', uid]]);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

async function completed(backend: Address, uid: string, timeoutMs: number): Promise<Transform[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const list = await transforms(backend, uid);
    if (list.every((transform) => transform.status === 'completed')) return list;
    if (Date.now() > deadline) assert.fail(`not completed in time: ${JSON.stringify(list)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('two instances on one PostgreSQL database', { skip: testPostgresUrl === undefined }, () => {
  let instances: Instances;
  let one: Backend;
  let other: Backend;
  before(async () => {
    instances = await startInstances({ LUMORA_TRANSFORM_JOB_MS: '300' });
    one = await instances.start();
    other = await instances.start();
  });
  after(() => instances.close());

  it('sees a Face ID set made through the other instance at once', async () => {
    const uid = 'device-face-id-across';
    assert.deepEqual(await hello(one, uid, ''), { face_id_set: false });
    assert.equal((await setFaceId(other, uid, 'smiling')).status, 200);
    assert.deepEqual(await hello(one, uid, ''), { face_id_set: true });
    await transformAccepted(one, uid);
    await completed(other, uid, 5_000);
  });

  it('makes a transform accepted by one instance once, and its push reaches the stream held by the other', async () => {
    const uid = 'device-push-across';
    const token = 'local-push-token-across';
    await hello(one, uid, token);
    assert.equal((await setFaceId(one, uid, 'straightFaced')).status, 200);
    const before = filesUnder(one.app.files.dir('transforms')).length;
    const stream = await openPushStream(other, token);
    try {
      for (let count = 0; count < 3; count += 1) await transformAccepted(one, uid);
      const ids = new Set<string>();
      for (let count = 0; count < 3; count += 1) {
        const message = (await stream.next(15_000)) as { data: Record<string, string> };
        ids.add(message.data.transform_result_id);
      }
      const made = await completed(other, uid, 5_000);
      assert.deepEqual([...ids].sort(), made.map((transform) => String(transform.id)).sort());
      assert.equal(filesUnder(one.app.files.dir('transforms')).length, before + 3, 'one picture each');
      // Both instances serve each picture from the shared folder.
      for (const backend of [one, other]) {
        for (const transform of made) {
          const picture = new URL(new URL(transform.photo ?? '').pathname, backend.baseUrl);
          assert.equal((await fetch(picture)).status, 200, picture.href);
        }
      }
    } finally {
      stream.close();
    }
  });

  it('fails a transaction whose connection is cut, and goes on with a new one', async () => {
    const { sql } = one.app.storage;
    const marker = `transaction-${randomUUID()}`;
    const cutShort = sql.transaction(async (tx) => {
      await tx.run(`SELECT 1 AS "${marker}"`);
      const [cut] = await instances.query<{ cut: boolean }>(
        `SELECT pg_terminate_backend(pid) AS cut FROM pg_stat_activity WHERE query LIKE '%${marker}%' AND pid <> pg_backend_pid()`,
      );
      assert.deepEqual(cut, { cut: true });
      await new Promise((resolve) => setTimeout(resolve, 200));
      await tx.run('SELECT 1');
    });
    await assert.rejects(cutShort, { code: 'ECONNRESET' });
    assert.equal(
      await sql.transaction(async (tx) => (await tx.get<{ one: number }>('SELECT 1 AS one'))?.one),
      1,
    );
  });

  it('holds a push message for a stream that opens later on the other instance', async () => {
    const token = 'local-push-token-later';
    await one.app.push.send(token, { data: { transform_result_id: '99' } });
    const stream = await openPushStream(other, token);
    try {
      assert.deepEqual(await stream.next(), { data: { transform_result_id: '99' } });
    } finally {
      stream.close();
    }
  });

  it('still delivers after the instances’ LISTEN connections were cut', async () => {
    const token = 'local-push-token-reconnect';
    const stream = await openPushStream(other, token);
    try {
      const cut = await instances.query<{ cut: boolean }>(
        "SELECT pg_terminate_backend(pid) AS cut FROM pg_stat_activity WHERE query = 'LISTEN lumora_push' AND datname = current_database()",
      );
      assert.deepEqual(cut, [{ cut: true }, { cut: true }]);
      // Sent while the other instance may not be listening: it takes the message once it is back.
      await one.app.push.send(token, { data: { transform_result_id: '100' } });
      assert.deepEqual(await stream.next(), { data: { transform_result_id: '100' } });
    } finally {
      stream.close();
    }
  });

  it('leaves the uploads other instances are receiving when one starts, and removes old leftovers', async () => {
    const uploads = path.join(one.dataDir, 'uploads');
    const receiving = path.join(uploads, `${randomUUID()}.part`);
    const leftover = path.join(uploads, `${randomUUID()}.part`);
    writeFileSync(receiving, 'being received');
    writeFileSync(leftover, 'cut off an hour ago');
    const hourAgo = new Date(Date.now() - 3_600_000);
    utimesSync(leftover, hourAgo, hourAgo);
    await instances.start();
    assert.ok(existsSync(receiving));
    assert.ok(!existsSync(leftover));
  });
});

describe('an instance killed during a job', { skip: testPostgresUrl === undefined }, () => {
  let instances: Instances;
  before(async () => {
    // The job outlasts the wait before the kill; the queue gives it up as lost after two seconds.
    instances = await startInstances({ LUMORA_TRANSFORM_JOB_MS: '1000', LUMORA_TRANSFORM_TIMEOUT_S: '2' });
  });
  after(() => instances.close());

  it('loses no job: another instance makes the picture', async () => {
    const uid = 'device-killed-instance';
    const doomed = await instances.spawn();
    await hello(doomed, uid, '');
    assert.equal((await setFaceId(doomed, uid, 'smiling')).status, 200);
    await transformAccepted(doomed, uid);
    const tries = () => instances.query<{ attempts: number }>('SELECT attempts FROM transforms');
    while ((await tries())[0]?.attempts !== 1) await new Promise((resolve) => setTimeout(resolve, 50));
    await doomed.kill();

    const survivor = await instances.start();
    const [made] = await completed(survivor, uid, 15_000);
    assert.notEqual(made.photo, null);
    assert.deepEqual(await tries(), [{ attempts: 2 }]);
  });
});
