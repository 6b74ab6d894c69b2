/**
 * One user's uploads are bounded: a Face ID set that does not fit the quota is refused with a clear
 * 400, and analysed photos and screenshots are kept newest first within the quota and a number each.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type Backend, type Envelope, filePart, postForm, startBackend } from './harness';
import { facePhoto, noiseImage } from './images';

const quotaBytes = 1024 * 1024;

describe('storage quota per user', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_USER_QUOTA_MB: '1' });
  });
  after(() => backend.close());

  /** Bytes of everything stored for the user: the Face ID set, analysed photos and screenshots. */
  function storedBytes(uid: string): number {
    const { storage } = backend.app.lumora;
    const size = (kind: string, file: string) => statSync(path.join(backend.dataDir, kind, file)).size;
    return [
      ...storage.faceIds.files(uid).map((file) => size('uploads', file)),
      ...storage.analyses.filesOf(uid).map(({ file }) => size('photos', file)),
      ...storage.photos.filesOf(uid).map(({ file }) => size('uploads', file)),
    ].reduce((total, bytes) => total + bytes, 0);
  }

  const faceId = async (uid: string, images: Buffer[]) =>
    postForm(backend, '/v4/generate/faceid/', [
      ['uid', uid],
      ...images.map((image, index) => ['images[]', filePart(image, `face-${index}.png`)] as const),
    ]);

  const analyse = (uid: string, photo: Buffer) =>
    postForm(backend, '/v4/generate/analyze_photo/', [
      ['uid', uid],
      ['photo', filePart(photo, 'photo.png')],
    ]);

  it('refuses a Face ID set larger than the quota and keeps the set before it', async () => {
    const uid = 'quota-face';
    const faces = await Promise.all([1, 2, 3, 4, 5].map(facePhoto));
    assert.equal((await faceId(uid, faces)).status, 200);
    const before = backend.app.lumora.storage.faceIds.files(uid);

    const large = await Promise.all(Array.from({ length: 5 }, () => noiseImage(300, 300)));
    const refused = await faceId(uid, large);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.error_code, 'ERR_107');
    assert.match(refused.body.message ?? '', /more than the 1 MB kept for each user/);
    assert.deepEqual(backend.app.lumora.storage.faceIds.files(uid), before);
    assert.ok(storedBytes(uid) <= quotaBytes);
  });

  it('keeps the newest analysed photos within the quota, and refuses one that cannot fit beside the Face ID set', async () => {
    const uid = 'quota-analyses';
    assert.equal((await faceId(uid, await Promise.all([6, 7, 8, 9, 10].map(facePhoto)))).status, 200);
    const answered: string[] = [];
    for (let index = 0; index < 6; index += 1) {
      const reply = await analyse(uid, await noiseImage(300, 300));
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      assert.ok(storedBytes(uid) <= quotaBytes, `${storedBytes(uid)} bytes stored`);
      answered.push(...backend.app.lumora.storage.analyses.filesOf(uid).map(({ file }) => file));
    }
    const history = await postForm(backend, '/v4/user/analyze_photos/?page=1', [['uid', uid]]);
    const photos = (history.body.data as { photo: string }[]).map((item) => item.photo);
    assert.ok(photos.length >= 1 && photos.length < 6, `${photos.length} kept`);
    const kept = backend.app.lumora.storage.analyses.filesOf(uid).map(({ file }) => file);
    const removed = [...new Set(answered)].filter((file) => !kept.includes(file));
    assert.ok(removed.length > 0, 'the oldest were removed');
    for (const file of removed) {
      assert.equal((await fetch(`${backend.baseUrl}/files/photos/${file}`)).status, 404, file);
    }
    for (const photo of photos) assert.equal((await fetch(photo)).status, 200, photo);

    const tooLarge = await analyse(uid, await noiseImage(620, 620));
    assert.equal(tooLarge.status, 400);
    assert.equal((tooLarge.body as Envelope).error_code, 'ERR_107');
    assert.deepEqual(
      backend.app.lumora.storage.analyses.filesOf(uid).map(({ file }) => file),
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
    const kept = backend.app.lumora.storage.photos.filesOf(uid).map(({ photoUuid }) => photoUuid);
    assert.deepEqual(
      kept,
      Array.from({ length: 20 }, (_, index) => `shot-${index + 2}`),
    );
  });
});
