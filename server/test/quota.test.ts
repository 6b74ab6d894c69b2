/**
 * One user's uploads are bounded: a Face ID set that does not fit the quota is refused with a clear
 * 400, and analysed photos and screenshots are kept newest first within the quota and a number each.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { portraitPhoto, portraitSet } from './facePhotos';
import { type Backend, type Envelope, filePart, postForm, startBackend } from './harness';
import { noiseImage } from './images';

describe('storage quota per user', () => {
  let backend: Backend;
  let faceSet: Buffer[];
  let photo: Buffer;
  /** Room for a Face ID set and three and a half analysed photos. */
  let quotaBytes: number;
  before(async () => {
    faceSet = await portraitSet('smiling', 5);
    photo = await portraitPhoto('smiling', { side: 600 });
    quotaBytes = Math.round(faceSet.reduce((total, image) => total + image.length, 0) + 3.5 * photo.length);
    backend = await startBackend({ LUMORA_USER_QUOTA_MB: String(quotaBytes / (1024 * 1024)) });
  });
  after(() => backend.close());

  /** Bytes of everything stored for the user: the Face ID set, analysed photos and screenshots. */
  async function storedBytes(uid: string): Promise<number> {
    const { storage } = backend.app;
    const size = (kind: string, file: string) => statSync(path.join(backend.dataDir, kind, file)).size;
    return [
      ...(await storage.faceIds.files(uid)).map((file) => size('uploads', file)),
      ...(await storage.analyses.filesOf(uid)).map(({ file }) => size('photos', file)),
      ...(await storage.photos.filesOf(uid)).map(({ file }) => size('uploads', file)),
    ].reduce((total, bytes) => total + bytes, 0);
  }

  const faceId = async (uid: string, images: Buffer[]) =>
    postForm(backend, '/v4/generate/faceid/', [
      ['uid', uid],
      ...images.map((image, index) => ['images[]', filePart(image, `face-${index}.png`)] as const),
    ]);

  const analyse = (uid: string, image: Buffer) =>
    postForm(backend, '/v4/generate/analyze_photo/', [
      ['uid', uid],
      ['photo', filePart(image, 'photo.jpg')],
    ]);

  it('refuses a Face ID set larger than the quota and keeps the set before it', async () => {
    const uid = 'quota-face';
    assert.equal((await faceId(uid, faceSet)).status, 200);
    const before = await backend.app.storage.faceIds.files(uid);

    const large = await Promise.all(
      Array.from({ length: 5 }, () => portraitPhoto('smiling', { side: 1600 })),
    );
    assert.ok(large.reduce((total, image) => total + image.length, 0) > quotaBytes);
    const refused = await faceId(uid, large);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.error_code, 'ERR_107');
    assert.match(refused.body.message ?? '', /more than the [\d.]+ MB kept for each user/);
    assert.deepEqual(await backend.app.storage.faceIds.files(uid), before);
    assert.ok((await storedBytes(uid)) <= quotaBytes);
  });

  it('keeps the newest analysed photos within the quota, and refuses one that cannot fit beside the Face ID set', async () => {
    const uid = 'quota-analyses';
    assert.equal((await faceId(uid, faceSet)).status, 200);
    const answered: string[] = [];
    for (let index = 0; index < 6; index += 1) {
      const reply = await analyse(uid, photo);
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const stored = await storedBytes(uid);
      assert.ok(stored <= quotaBytes, `${stored} bytes stored`);
      answered.push(...(await backend.app.storage.analyses.filesOf(uid)).map(({ file }) => file));
    }
    const history = await postForm(backend, '/v4/user/analyze_photos/?page=1', [['uid', uid]]);
    const photos = (history.body.data as { photo: string }[]).map((item) => item.photo);
    assert.equal(photos.length, 3, 'as many as fit beside the Face ID set');
    const kept = (await backend.app.storage.analyses.filesOf(uid)).map(({ file }) => file);
    const removed = [...new Set(answered)].filter((file) => !kept.includes(file));
    assert.ok(removed.length > 0, 'the oldest were removed');
    for (const file of removed) {
      assert.equal((await fetch(`${backend.baseUrl}/files/photos/${file}`)).status, 404, file);
    }
    for (const photo of photos) assert.equal((await fetch(photo)).status, 200, photo);

    const tooLarge = await analyse(uid, await portraitPhoto('smiling', { side: 1600 }));
    assert.equal(tooLarge.status, 400);
    assert.equal((tooLarge.body as Envelope).error_code, 'ERR_107');
    assert.deepEqual(
      (await backend.app.storage.analyses.filesOf(uid)).map(({ file }) => file),
      kept,
      'nothing was removed for a refused photo',
    );
  });

  it('keeps the newest twenty screenshots', async () => {
    const uid = 'quota-screenshots';
    const small = await noiseImage(16, 16);
    for (let index = 0; index < 22; index += 1) {
      const reply = await postForm(backend, '/v4/kavo/get_words/', [
        ['uid', uid],
        ['character_id', 1],
        ['photo_uuid', `shot-${index}`],
        ['photo', filePart(small, 'shot.png')],
      ]);
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
    }
    const kept = (await backend.app.storage.photos.filesOf(uid)).map(({ photoUuid }) => photoUuid);
    assert.deepEqual(
      kept,
      Array.from({ length: 20 }, (_, index) => `shot-${index + 2}`),
    );
  });
});
