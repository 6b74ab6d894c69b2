/** Photo analysis, the Face ID set and transforms: real pictures in, stored history and push messages out. */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  type Backend,
  filePart,
  filesUnder,
  openPushStream,
  postForm,
  setFaceId,
  startBackend,
} from './harness';
import { poorPhoto, sharpPhoto } from './images';

interface Analysis {
  id: number;
  photo: string;
  rating: number;
  suggestions: { title: string; summary: string; content: string; advisor_photo: string | null }[];
}

interface Transform {
  id: number;
  photo: string | null;
  status: string;
}

async function page<T>(
  backend: Backend,
  list: 'analyze_photos' | 'transform_photos',
  uid: string,
  number: number,
) {
  const reply = await postForm(backend, `/v4/user/${list}/?page=${number}`, [['uid', uid]]);
  assert.equal(reply.status, 200);
  assert.equal(reply.body.status, true);
  assert.equal(typeof reply.body.tags?.last_page, 'boolean');
  return { items: reply.body.data as T[], lastPage: reply.body.tags?.last_page === true };
}

async function analyse(backend: Backend, uid: string, photo: Buffer): Promise<void> {
  const reply = await postForm(backend, '/v4/generate/analyze_photo/', [
    ['uid', uid],
    ['photo', filePart(photo, 'photo.jpg')],
  ]);
  assert.equal(reply.status, 200);
  assert.equal(reply.body.status, true);
}

async function fetchImage(url: string) {
  const response = await fetch(url);
  assert.equal(response.status, 200, url);
  return { type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('photo analysis', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_PAGE_SIZE: '2' });
  });
  after(() => backend.close());

  it('rates a photo from what it measures and suggests fixes for its weak points', async () => {
    const good = await sharpPhoto();
    const poor = await poorPhoto();
    await analyse(backend, 'device-rate', good);
    await analyse(backend, 'device-rate', poor);
    const { items } = await page<Analysis>(backend, 'analyze_photos', 'device-rate', 1);
    const [poorOne, goodOne] = items;
    for (const analysis of items) {
      assert.ok(Number.isInteger(analysis.id));
      assert.ok(Number.isInteger(analysis.rating) && analysis.rating >= 0 && analysis.rating <= 100);
      assert.ok(analysis.suggestions.length >= 1 && analysis.suggestions.length <= 4);
      for (const suggestion of analysis.suggestions) {
        assert.ok(suggestion.title && suggestion.summary && suggestion.content);
        assert.equal((await fetchImage(suggestion.advisor_photo ?? '')).type, 'image/png');
      }
    }
    assert.ok(goodOne.rating - poorOne.rating >= 25, `good ${goodOne.rating}, poor ${poorOne.rating}`);
    const poorTitles = poorOne.suggestions.map((suggestion) => suggestion.title);
    for (const title of ['Sharpness', 'Resolution'])
      assert.ok(poorTitles.includes(title), `${title} in ${poorTitles}`);
    assert.ok(
      !goodOne.suggestions.some((suggestion) => suggestion.title === 'Sharpness'),
      'the sharp photo is sharp',
    );
    // The history shows the photo that was analysed.
    assert.deepEqual((await fetchImage(goodOne.photo)).bytes, good);
    assert.deepEqual((await fetchImage(poorOne.photo)).bytes, poor);
  });

  it('pages the history newest first until "tags"."last_page"', async () => {
    const shades = [0.5, 0.75, 1];
    for (const brightness of shades) {
      await analyse(
        backend,
        'device-pages',
        await sharp(await sharpPhoto(600, 750))
          .modulate({ brightness })
          .toBuffer(),
      );
    }
    const first = await page<Analysis>(backend, 'analyze_photos', 'device-pages', 1);
    const second = await page<Analysis>(backend, 'analyze_photos', 'device-pages', 2);
    const third = await page<Analysis>(backend, 'analyze_photos', 'device-pages', 3);
    assert.deepEqual([first.items.length, second.items.length, third.items.length], [2, 1, 0]);
    assert.deepEqual([first.lastPage, second.lastPage, third.lastPage], [false, true, true]);
    const ids = [...first.items, ...second.items].map((analysis) => analysis.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    for (const list of ['analyze_photos', 'transform_photos']) {
      const empty = await postForm(backend, `/v4/user/${list}/?page=1`, [['uid', 'device-without-photos']]);
      assert.equal(empty.status, 400);
      assert.equal(empty.body.status, false);
      assert.equal(empty.body.error_code, 'ERR_106');
    }
  });
});

describe('Face ID and transforms', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_PAGE_SIZE: '2', LUMORA_TRANSFORM_JOB_MS: '300' });
  });
  after(() => backend.close());

  it('refuses a transform with "ERR_150" until the device has a Face ID set', async () => {
    for (const uid of ['device-never-seen', 'device-no-face']) {
      if (uid === 'device-no-face') {
        await postForm(backend, '/v1/user/hello/', [
          ['uid', uid],
          ['fcm_token', 'token'],
        ]);
      }
      const reply = await postForm(backend, '/v4/generate/transform/', [['uid', uid]]);
      assert.equal(reply.status, 400, uid);
      assert.equal(reply.body.status, false);
      assert.equal(reply.body.error_code, 'ERR_150');
      assert.equal(typeof reply.body.message, 'string');
    }
    const refused = await setFaceId(backend, 'device-no-face', [1, 2, 3, 4]);
    assert.equal(refused.body.error_code, 'ERR_105');
    const still = await postForm(backend, '/v4/generate/transform/', [['uid', 'device-no-face']]);
    assert.equal(still.body.error_code, 'ERR_150');
  });

  it('stores a Face ID set of five or more photos, replacing the previous set', async () => {
    const uid = 'device-face';
    const uploads = () => filesUnder(path.join(backend.dataDir, 'uploads'));
    const before = uploads();
    const first = await setFaceId(backend, uid, [1, 2, 3, 4, 5, 6, 7, 8]);
    assert.equal(first.status, 200);
    assert.equal(first.body.status, true);
    const hello = await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', ''],
    ]);
    assert.deepEqual(hello.body.data, { face_id_set: true });
    assert.equal(uploads().length, before.length + 8);

    const second = await setFaceId(backend, uid, [11, 12, 13, 14, 15]);
    assert.equal(second.status, 200);
    assert.equal(uploads().length, before.length + 5, 'the first set is removed');
    assert.equal((await backend.app.lumora.storage.faceIds.files(uid)).length, 5);
  });

  it('accepts a transform at once and ends its job with a push message on the device’s stream', async () => {
    const uid = 'device-transform';
    const token = 'local-push-token-transform';
    await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', token],
    ]);
    assert.equal((await setFaceId(backend, uid, [21, 22, 23, 24, 25])).status, 200);
    const stream = await openPushStream(backend, token);
    try {
      assert.match(stream.headers.get('content-type') ?? '', /^text\/event-stream/);
      const accepted = await postForm(backend, '/v4/generate/transform/', [['uid', uid]]);
      assert.equal(accepted.status, 200);
      assert.equal(accepted.body.status, true);

      const waiting = await page<Transform>(backend, 'transform_photos', uid, 1);
      assert.equal(waiting.items.length, 1);
      assert.notEqual(waiting.items[0].status, 'completed');
      assert.equal(waiting.items[0].photo, null);

      const message = (await stream.next()) as {
        data: Record<string, string>;
        notification: { title: string; body: string };
      };
      assert.deepEqual(message.data, { transform_result_id: String(waiting.items[0].id) });
      assert.ok(message.notification.title.length > 0 && message.notification.body.length > 0);

      const done = await page<Transform>(backend, 'transform_photos', uid, 1);
      assert.equal(done.items[0].status, 'completed');
      const picture = await fetchImage(done.items[0].photo ?? '');
      assert.equal(picture.type, 'image/jpeg');
      const { width, height } = await sharp(picture.bytes).metadata();
      assert.deepEqual({ width, height }, { width: 1080, height: 1350 });
    } finally {
      stream.close();
    }
  });

  it('pages the transforms newest first until "tags"."last_page"', async () => {
    const uid = 'device-transform-pages';
    await setFaceId(backend, uid, [31, 32, 33, 34, 35]);
    for (let index = 0; index < 3; index += 1) {
      assert.equal((await postForm(backend, '/v4/generate/transform/', [['uid', uid]])).status, 200);
    }
    const first = await page<Transform>(backend, 'transform_photos', uid, 1);
    const second = await page<Transform>(backend, 'transform_photos', uid, 2);
    assert.deepEqual(
      [first.items.length, first.lastPage, second.items.length, second.lastPage],
      [2, false, 1, true],
    );
    const ids = [...first.items, ...second.items].map((transform) => transform.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
  });
});

describe('a transform that cannot be made', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_TRANSFORM_JOB_MS: '20', LUMORA_TRANSFORM_RETRY_MS: '0' });
  });
  after(() => backend.close());

  it('is tried three times, then reads "failed" and the device is told to reload its history', async () => {
    const uid = 'device-lost-faces';
    const token = 'local-push-token-lost-faces';
    await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', token],
    ]);
    assert.equal((await setFaceId(backend, uid, [51, 52, 53, 54, 55])).status, 200);
    // The Face ID photos are gone from the shared folder: every try fails.
    for (const name of await backend.app.lumora.storage.faceIds.files(uid)) {
      await rm(backend.app.lumora.files.pathOf('uploads', name));
    }
    const stream = await openPushStream(backend, token);
    try {
      assert.equal((await postForm(backend, '/v4/generate/transform/', [['uid', uid]])).status, 200);
      const message = (await stream.next(15_000)) as { data: Record<string, string>; notification?: object };
      const [failed] = (await page<Transform>(backend, 'transform_photos', uid, 1)).items;
      assert.deepEqual(
        message,
        { data: { transform_result_id: String(failed.id) } },
        'no "ready" notification',
      );
      assert.deepEqual(failed, { id: failed.id, photo: null, status: 'failed' });
      const tries = await backend.app.lumora.storage.sql.get('SELECT attempts FROM transforms WHERE id = ?', [
        failed.id,
      ]);
      assert.deepEqual(tries, { attempts: 3 });
      assert.deepEqual(filesUnder(backend.app.lumora.files.dir('transforms')), []);
    } finally {
      stream.close();
    }
  });
});

describe('transform jobs across a restart', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_TRANSFORM_JOB_MS: '600000' });
  });
  after(() => backend.close());

  it('finishes a job accepted before the restart and holds its push message until the stream opens', async () => {
    const uid = 'device-restart';
    const token = 'local-push-token-restart';
    await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', token],
    ]);
    await setFaceId(backend, uid, [41, 42, 43, 44, 45]);
    assert.equal((await postForm(backend, '/v4/generate/transform/', [['uid', uid]])).status, 200);

    backend = await backend.restart({ LUMORA_TRANSFORM_JOB_MS: '50' });
    let status = '';
    for (let attempt = 0; attempt < 100 && status !== 'completed'; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      status = (await page<Transform>(backend, 'transform_photos', uid, 1)).items[0]?.status ?? '';
    }
    assert.equal(status, 'completed');

    const stream = await openPushStream(backend, token);
    try {
      const message = (await stream.next()) as { data: Record<string, string> };
      assert.ok('transform_result_id' in message.data);
    } finally {
      stream.close();
    }
  });
});
