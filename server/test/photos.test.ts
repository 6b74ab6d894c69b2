/** Photo analysis, the Face ID set and transforms: real photos in, stored history and push messages out. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type Face, readFaces } from '../generation/faces';
import {
  type Backend,
  filePart,
  filesUnder,
  openPushStream,
  postForm,
  setFaceId,
  startBackend,
} from './harness';
import {
  darkGlassesPhoto,
  groupPhotoFile,
  poorPortrait,
  portraitPhoto,
  portraitSet,
  portraitWithPasserBy,
} from './facePhotos';
import { chatScreenshot, landscapeWithoutText } from './images';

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

function postAnalysis(backend: Backend, uid: string, photo: Buffer) {
  return postForm(backend, '/v4/generate/analyze_photo/', [
    ['uid', uid],
    ['photo', filePart(photo, 'photo.jpg')],
  ]);
}

async function analyse(backend: Backend, uid: string, photo: Buffer): Promise<void> {
  const reply = await postAnalysis(backend, uid, photo);
  assert.equal(reply.status, 200, reply.body.message);
  assert.equal(reply.body.status, true);
}

/** The newest analysis of a device, after analysing the photo. */
async function analysisOf(backend: Backend, uid: string, photo: Buffer): Promise<Analysis> {
  await analyse(backend, uid, photo);
  const { items } = await page<Analysis>(backend, 'analyze_photos', uid, 1);
  return items[0];
}

function postFaceId(backend: Backend, uid: string, photos: Buffer[]) {
  return postForm(backend, '/v4/generate/faceid/', [
    ['uid', uid],
    ...photos.map((photo, index) => ['images[]', filePart(photo, `face-${index}.jpg`)] as const),
  ]);
}

/** One face, centred across, its eyes on the upper third line, head and shoulders in the frame. */
function assertFramedOnFace(faces: Face[]): void {
  assert.equal(faces.length, 1);
  const [{ box, eyes }] = faces;
  const near = (value: number, target: number, within: number) => Math.abs(value - target) <= within;
  const framing = `face centre ${box.x + box.width / 2}, eyes ${eyes.y}, face height ${box.height}`;
  assert.ok(near(box.x + box.width / 2, 0.5, 0.05), framing);
  assert.ok(near(eyes.y, 1 / 3, 0.04), framing);
  assert.ok(box.height >= 0.24 && box.height <= 0.38, framing);
}

async function waitForTransform(backend: Backend, uid: string): Promise<Transform> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const [newest] = (await page<Transform>(backend, 'transform_photos', uid, 1)).items;
    if (newest && newest.status !== 'pending') return newest;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail('the transform did not end');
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
    const good = await portraitPhoto('smiling');
    const poor = await poorPortrait();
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

  it('refuses a picture without a face and keeps nothing of it', async () => {
    const uid = 'device-faceless';
    const photos = () => filesUnder(path.join(backend.dataDir, 'photos'));
    const before = photos();
    const square = await sharp({ create: { width: 10, height: 10, channels: 3, background: '#FF8800' } })
      .png()
      .toBuffer();
    const screenshot = await chatScreenshot([
      { from: 'them', text: 'Are you free on Friday?' },
      { from: 'me', text: 'Sounds great, where shall we meet?' },
    ]);
    for (const [name, picture] of [
      ['a 10 × 10 orange square', square],
      ['a chat screenshot', screenshot],
      ['a landscape', await landscapeWithoutText()],
    ] as const) {
      const reply = await postAnalysis(backend, uid, picture);
      assert.equal(reply.status, 400, name);
      assert.equal(reply.body.status, false, name);
      assert.equal(reply.body.message, "We couldn't find a face in this photo.", name);
      assert.equal(reply.body.error_code, 'ERR_100', name);
    }
    const history = await postForm(backend, '/v4/user/analyze_photos/?page=1', [['uid', uid]]);
    assert.equal(history.body.error_code, 'ERR_106', 'nothing was rated');
    assert.deepEqual(photos(), before);
    assert.deepEqual(filesUnder(path.join(backend.dataDir, 'uploads')), []);
  });

  it('rates a group photo as a weak first photo and tells the user to use one alone', async () => {
    const group = await analysisOf(backend, 'device-group', readFileSync(groupPhotoFile(6)));
    const portrait = await analysisOf(backend, 'device-group', await portraitPhoto('smiling'));
    assert.deepEqual(
      { title: group.suggestions[0].title, summary: group.suggestions[0].summary },
      { title: 'Solo', summary: 'Use a photo of you alone' },
    );
    // A small face far behind the person does not make a group photo.
    const passerBy = await analysisOf(backend, 'device-group', await portraitWithPasserBy());
    for (const analysis of [portrait, passerBy]) {
      const alone = analysis.suggestions.map((suggestion) => suggestion.summary);
      assert.ok(!alone.includes('Use a photo of you alone'), alone.join(' | '));
      assert.ok(analysis.rating - group.rating >= 25, `${analysis.rating}, group ${group.rating}`);
    }
  });

  it('names what to change about the person: a turned head, a straight face, hidden eyes', async () => {
    const turnAround = 'Turn your face towards the camera';
    const smile = 'A smile makes you more approachable';
    const showEyes = 'Your eyes are hard to see';
    const smiling = await analysisOf(backend, 'device-person', await portraitPhoto('smiling'));
    for (const [name, photo, wanted] of [
      ['turned', await portraitPhoto('turned'), turnAround],
      ['straight-faced', await portraitPhoto('straightFaced'), smile],
      ['dark glasses', await darkGlassesPhoto(), showEyes],
    ] as const) {
      const analysis = await analysisOf(backend, 'device-person', photo);
      const summaries = analysis.suggestions.map((suggestion) => suggestion.summary);
      assert.ok(summaries.includes(wanted), `${name}: ${summaries.join(' | ')}`);
      assert.ok(analysis.rating < smiling.rating, `${name} ${analysis.rating}, smiling ${smiling.rating}`);
    }
    const summaries = smiling.suggestions.map((suggestion) => suggestion.summary);
    for (const advice of [turnAround, smile, showEyes]) {
      assert.ok(!summaries.includes(advice), summaries.join(' | '));
    }
  });

  it('pages the history newest first until "tags"."last_page"', async () => {
    const shades = [0.5, 0.75, 1];
    for (const brightness of shades) {
      await analyse(
        backend,
        'device-pages',
        await sharp(await portraitPhoto('smiling', { side: 750 }))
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
    backend = await startBackend({
      LUMORA_PAGE_SIZE: '2',
      LUMORA_TRANSFORM_JOB_MS: '300',
      LUMORA_TRANSFORM_RETRY_MS: '0',
    });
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
    const refused = await setFaceId(backend, 'device-no-face', 'smiling', 4);
    assert.equal(refused.body.error_code, 'ERR_105');
    const still = await postForm(backend, '/v4/generate/transform/', [['uid', 'device-no-face']]);
    assert.equal(still.body.error_code, 'ERR_150');
  });

  it('stores a Face ID set of five or more photos, replacing the previous set', async () => {
    const uid = 'device-face';
    const uploads = () => filesUnder(path.join(backend.dataDir, 'uploads'));
    const before = uploads();
    const first = await setFaceId(backend, uid, 'smiling', 8);
    assert.equal(first.status, 200);
    assert.equal(first.body.status, true);
    const hello = await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', ''],
    ]);
    assert.deepEqual(hello.body.data, { face_id_set: true });
    assert.equal(uploads().length, before.length + 8);

    const second = await setFaceId(backend, uid, 'straightFaced');
    assert.equal(second.status, 200);
    assert.equal(uploads().length, before.length + 5, 'the first set is removed');
    assert.equal((await backend.app.storage.faceIds.files(uid)).length, 5);
  });

  it('refuses a set unless every photo shows the same one person, naming the first wrong photo', async () => {
    const uid = 'device-mixed-set';
    const uploads = () => filesUnder(path.join(backend.dataDir, 'uploads'));
    const before = uploads();
    const same = await portraitSet('smiling', 5);
    const faceless = await landscapeWithoutText();
    const stranger = await portraitPhoto('stranger');
    const group = readFileSync(groupPhotoFile(1));
    const withPhoto = (changes: Record<number, Buffer>) =>
      same.map((photo, index) => changes[index + 1] ?? photo);
    for (const [photos, message] of [
      [withPhoto({ 3: faceless }), 'Photo 3 shows no face.'],
      [withPhoto({ 4: stranger }), 'Photo 4 shows someone else.'],
      [withPhoto({ 3: faceless, 4: stranger }), 'Photo 3 shows no face.'],
      [withPhoto({ 2: group }), 'Photo 2 shows more than one face.'],
      [withPhoto({ 1: stranger }), 'Photo 1 shows someone else.'],
      [
        withPhoto({
          2: stranger,
          3: await portraitPhoto('straightFaced'),
          4: await portraitPhoto('turned'),
        }),
        'Photo 2 shows someone else.',
      ],
    ] as const) {
      const reply = await postFaceId(backend, uid, [...photos]);
      assert.equal(reply.status, 400, message);
      assert.equal(reply.body.status, false);
      assert.equal(reply.body.error_code, 'ERR_100');
      assert.equal(reply.body.message, message);
    }
    const hello = await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', ''],
    ]);
    assert.deepEqual(hello.body.data, { face_id_set: false });
    assert.deepEqual(uploads(), before);
  });

  it('makes a transform from the next photo of the set when one shows no face, and never from none', async () => {
    const { storage, files } = backend.app;
    const store = async (uid: string, photos: { picture: Buffer; extension: string }[]) => {
      const names = await Promise.all(
        photos.map(async ({ picture, extension }) => {
          const name = files.newName(extension);
          await files.write('uploads', name, picture);
          return name;
        }),
      );
      await storage.devices.touch(uid);
      await storage.faceIds.replace(uid, names);
      await storage.devices.setFaceId(uid, true);
    };
    // Sets stored before every photo was checked for a face.
    const sky = { picture: await landscapeWithoutText(), extension: 'png' };
    const person = { picture: await portraitPhoto('smiling'), extension: 'jpg' };
    await store('device-faceless-first', [sky, person, sky]);
    await store('device-faceless-set', [sky, sky]);

    for (const uid of ['device-faceless-first', 'device-faceless-set']) {
      assert.equal((await postForm(backend, '/v4/generate/transform/', [['uid', uid]])).status, 200);
    }
    const made = await waitForTransform(backend, 'device-faceless-first');
    assert.equal(made.status, 'completed');
    assert.equal((await readFaces((await fetchImage(made.photo ?? '')).bytes)).length, 1);
    const refused = await waitForTransform(backend, 'device-faceless-set');
    assert.deepEqual({ status: refused.status, photo: refused.photo }, { status: 'failed', photo: null });
  });

  it('accepts a transform at once and ends its job with a push message on the device’s stream', async () => {
    const uid = 'device-transform';
    const token = 'local-push-token-transform';
    await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', token],
    ]);
    // The first photo, which the first transform is made from, shows the person off-centre, with room
    // around her, her face still large enough for a Face ID photo.
    const offCentre = await portraitPhoto('smiling', {
      down: 3.4,
      above: 1.2,
      pad: { left: 0.3, right: 0.6 },
    });
    const set = [offCentre, ...(await portraitSet('smiling', 4))];
    assert.equal((await postFaceId(backend, uid, set)).status, 200);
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
      assertFramedOnFace(await readFaces(picture.bytes));
    } finally {
      stream.close();
    }
  });

  it('pages the transforms newest first until "tags"."last_page"', async () => {
    const uid = 'device-transform-pages';
    await setFaceId(backend, uid, 'smiling');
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
    assert.equal((await setFaceId(backend, uid, 'smiling')).status, 200);
    // The Face ID photos are gone from the shared folder: every try fails.
    for (const name of await backend.app.storage.faceIds.files(uid)) {
      await rm(backend.app.files.pathOf('uploads', name));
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
      const tries = await backend.app.storage.sql.get('SELECT attempts FROM transforms WHERE id = ?', [
        failed.id,
      ]);
      assert.deepEqual(tries, { attempts: 3 });
      assert.deepEqual(filesUnder(backend.app.files.dir('transforms')), []);
    } finally {
      stream.close();
    }
  });
});

describe('transform jobs across a restart', () => {
  let backend: Backend;
  before(async () => {
    // A job cut short by the restart is tried again at once.
    backend = await startBackend({ LUMORA_TRANSFORM_JOB_MS: '600000', LUMORA_TRANSFORM_RETRY_MS: '0' });
  });
  after(() => backend.close());

  it('finishes a job accepted before the restart and holds its push message until the stream opens', async () => {
    const uid = 'device-restart';
    const token = 'local-push-token-restart';
    await postForm(backend, '/v1/user/hello/', [
      ['uid', uid],
      ['fcm_token', token],
    ]);
    await setFaceId(backend, uid, 'smiling');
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
