/**
 * Every endpoint's refusals: a 400 envelope with "status" false, a message that names the problem and
 * an error code, never a 500 and never an upload left behind.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type Backend, type Fields, filePart, filesUnder, inject, postForm, startBackend } from './harness';
import { portraitPhoto, portraitSet } from './facePhotos';
import { landscapeWithoutText } from './images';

/**
 * One refused request and the envelope expected for it. The path may carry a query, as the history
 * cases do with "page", and the name labels every assertion, since a single loop runs them all.
 */
interface Case {
  name: string;
  path: string;
  fields: Fields;
  /**
   * The codes the cases expect: ERR_100 for a missing or malformed field, and also for a photo
   * without a face or of someone else; ERR_101 for an unknown persona; ERR_102 for an unknown
   * "photo_uuid"; ERR_104 for a file that can't be read as a photo; ERR_105 for too few Face ID
   * photos. So "character_id" 999 gives ERR_101, while "mira", which isn't a number, gives
   * ERR_100.
   */
  code: string;
  message: RegExp;
}

/**
 * A valid uid for the cases that test another field, so that the refusal can't be about the
 * device. Without "as const" the type would widen to string[] and no longer be a name and value
 * pair.
 */
const device = ['uid', 'device-errors'] as const;

describe('refused requests', () => {
  let backend: Backend;
  // This and the three variables below are filled by the before hook, because making the pictures
  // is asynchronous and a describe body can't wait for it.
  let photo: ReturnType<typeof filePart>;
  let faces: ReturnType<typeof filePart>[];
  // A readable picture, so it passes the photo check and must be refused later, for having no
  // face: ERR_100 where the text file gets ERR_104.
  let faceless: ReturnType<typeof filePart>;
  let stranger: ReturnType<typeof filePart>;
  // The name ends in .png but the bytes are text, so a check of the file name alone would let it
  // through.
  const notAnImage = filePart(Buffer.from('this is a text file, not a picture'), 'notes.png');
  // A file part that is present but has no bytes. It must be refused as not being a photo, not
  // reported as a missing field.
  const emptyFile = filePart(Buffer.alloc(0), 'empty.png');
  // Found from the folder of this test, so the suite can be started from any working directory.
  const heic = readFileSync(path.join(__dirname, 'fixtures', 'smiling.heic'));
  // Keeps the start of the file and loses the rest, so the photo has the beginning of a real HEIC
  // but can't be decoded in full. With an odd length, subarray drops the fraction.
  const brokenHeic = filePart(heic.subarray(0, heic.length / 2), 'cut.heic');

  before(async () => {
    backend = await startBackend();
    photo = filePart(await portraitPhoto('smiling', { side: 500 }), 'photo.jpg');
    // Five is exactly the minimum for Face ID. The first four are therefore one too few, and a
    // text file added after all five is reported as "Photo 6", since the messages count from 1.
    faces = (await portraitSet('smiling', 5)).map((face, index) => filePart(face, `face${index}.jpg`));
    faceless = filePart(await landscapeWithoutText(), 'sky.png');
    // Takes the fourth place among four photos of the other person, so the set is large enough and
    // the refusal must name "Photo 4".
    stranger = filePart(await portraitPhoto('stranger'), 'someone.jpg');
  });
  after(() => backend.close());

  // A function and not a constant: the describe body runs before the before hook, so a plain array
  // would capture photo, faces, faceless and stranger while they are still undefined. Some cases
  // also fix the order of the checks. "Wordplay without a word" sends the "photo_uuid" w1, which
  // no accepted upload has used here, yet expects the message about "word", so the fields must be
  // checked before the image is looked up. For the hot rate, empty text counts as missing, while
  // 0, 11, 5.5, -3 and "hot" are out of range or not whole numbers.
  const cases = (): Case[] => [
    {
      name: 'hello without uid',
      path: '/v1/user/hello/',
      fields: [['fcm_token', 't']],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    {
      name: 'hello with a blank uid',
      path: '/v1/user/hello/',
      fields: [
        ['uid', '   '],
        ['fcm_token', 't'],
      ],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    {
      name: 'live session without uid',
      path: '/v4/user/check_live_session/',
      fields: [],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    ...['0', '11', '5.5', '-3', 'hot', ''].map((hotRate) => ({
      name: `pickup line with hot rate "${hotRate}"`,
      path: '/v4/kavo/pickup_line/',
      fields: [device, ['character_id', 1], ['hot_rate', hotRate]] as Fields,
      code: 'ERR_100',
      message: hotRate === '' ? /"hot_rate" is required/ : /"hot_rate" must be a whole number from 1 to 10/,
    })),
    {
      name: 'pickup line for an unknown persona',
      path: '/v4/kavo/pickup_line/',
      fields: [device, ['character_id', 999], ['hot_rate', 5]],
      code: 'ERR_101',
      message: /Unknown "character_id": 999/,
    },
    {
      name: 'pickup line with a persona id that is not a number',
      path: '/v4/kavo/pickup_line/',
      fields: [device, ['character_id', 'mira'], ['hot_rate', 5]],
      code: 'ERR_100',
      message: /"character_id" must be a persona id/,
    },
    {
      name: 'pickup line without uid',
      path: '/v4/kavo/pickup_line/',
      fields: [
        ['character_id', 1],
        ['hot_rate', 5],
      ],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    {
      name: 'screenshot reply without a photo',
      path: '/v4/kavo/photo/',
      fields: [device, ['character_id', 1], ['photo_uuid', 'p1'], ['hot_rate', 5]],
      code: 'ERR_100',
      message: /"photo" is required/,
    },
    {
      name: 'screenshot reply with a text file as photo',
      path: '/v4/kavo/photo/',
      fields: [device, ['character_id', 1], ['photo_uuid', 'p1'], ['photo', notAnImage], ['hot_rate', 5]],
      code: 'ERR_104',
      message: /^This file is not a photo\.$/,
    },
    {
      name: 'screenshot reply with an empty photo',
      path: '/v4/kavo/photo/',
      fields: [device, ['character_id', 1], ['photo_uuid', 'p1'], ['photo', emptyFile], ['hot_rate', 5]],
      code: 'ERR_104',
      message: /^This file is not a photo\.$/,
    },
    {
      name: 'screenshot reply with two photos',
      path: '/v4/kavo/photo/',
      fields: [
        device,
        ['character_id', 1],
        ['photo_uuid', 'p1'],
        ['photo', photo],
        ['photo', photo],
        ['hot_rate', 5],
      ],
      code: 'ERR_100',
      message: /"photo" takes at most 1 file/,
    },
    {
      name: 'screenshot reply for an unknown persona',
      path: '/v4/kavo/photo/',
      fields: [device, ['character_id', 77], ['photo_uuid', 'p1'], ['photo', photo], ['hot_rate', 5]],
      code: 'ERR_101',
      message: /Unknown "character_id": 77/,
    },
    {
      name: 'screenshot reply with a photo uuid that is a path',
      path: '/v4/kavo/photo/',
      fields: [
        device,
        ['character_id', 1],
        ['photo_uuid', '../../etc/passwd'],
        ['photo', photo],
        ['hot_rate', 5],
      ],
      code: 'ERR_100',
      message: /"photo_uuid" may hold only letters, digits/,
    },
    {
      name: 'screenshot reply with hot rate 0',
      path: '/v4/kavo/photo/',
      fields: [device, ['character_id', 1], ['photo_uuid', 'p1'], ['photo', photo], ['hot_rate', 0]],
      code: 'ERR_100',
      message: /"hot_rate" must be a whole number from 1 to 10/,
    },
    {
      name: 'more replies for a screenshot never uploaded',
      path: '/v4/kavo/more_photo/',
      fields: [device, ['photo_uuid', 'never-uploaded'], ['hot_rate', 5]],
      code: 'ERR_102',
      message: /Unknown "photo_uuid": never-uploaded/,
    },
    {
      name: 'more replies without photo uuid',
      path: '/v4/kavo/more_photo/',
      fields: [device, ['hot_rate', 5]],
      code: 'ERR_100',
      message: /"photo_uuid" is required/,
    },
    {
      name: 'coach with a blank message',
      path: '/v4/kavo/send_message/',
      fields: [device, ['character_id', 1], ['message', '   ']],
      code: 'ERR_100',
      message: /"message" is required/,
    },
    {
      name: 'coach for an unknown persona',
      path: '/v4/kavo/send_message/',
      fields: [device, ['character_id', 0], ['message', 'Hi']],
      code: 'ERR_101',
      message: /Unknown "character_id": 0/,
    },
    {
      name: 'words without a photo',
      path: '/v4/kavo/get_words/',
      fields: [device, ['character_id', 1], ['photo_uuid', 'w1']],
      code: 'ERR_100',
      message: /"photo" is required/,
    },
    {
      name: 'words from a text file',
      path: '/v4/kavo/get_words/',
      fields: [device, ['character_id', 1], ['photo_uuid', 'w1'], ['photo', notAnImage]],
      code: 'ERR_104',
      message: /^This file is not a photo\.$/,
    },
    {
      name: 'wordplay on an image never uploaded',
      path: '/v4/kavo/play_on_word/',
      fields: [device, ['photo_uuid', 'never-uploaded'], ['hot_rate', 5], ['word', 'sun']],
      code: 'ERR_102',
      message: /Unknown "photo_uuid"/,
    },
    {
      name: 'wordplay without a word',
      path: '/v4/kavo/play_on_word/',
      fields: [device, ['photo_uuid', 'w1'], ['hot_rate', 5]],
      code: 'ERR_100',
      message: /"word" is required/,
    },
    {
      name: 'analysis without a photo',
      path: '/v4/generate/analyze_photo/',
      fields: [device],
      code: 'ERR_100',
      message: /"photo" is required/,
    },
    {
      name: 'analysis of a text file',
      path: '/v4/generate/analyze_photo/',
      fields: [device, ['photo', notAnImage]],
      code: 'ERR_104',
      message: /^This file is not a photo\.$/,
    },
    {
      name: 'analysis of a HEIC photo cut off after its first half',
      path: '/v4/generate/analyze_photo/',
      fields: [device, ['photo', brokenHeic]],
      code: 'ERR_104',
      message: /^This file is not a photo\.$/,
    },
    {
      name: 'analysis of a picture without a face',
      path: '/v4/generate/analyze_photo/',
      fields: [device, ['photo', faceless]],
      code: 'ERR_100',
      message: /^We couldn't find a face in this photo\.$/,
    },
    {
      name: 'analysis without uid',
      path: '/v4/generate/analyze_photo/',
      fields: [['photo', photo]],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    {
      name: 'analysis history from page 0',
      path: '/v4/user/analyze_photos/?page=0',
      fields: [device],
      code: 'ERR_100',
      message: /"page" must be a whole number from 1/,
    },
    {
      name: 'transform history from page "two"',
      path: '/v4/user/transform_photos/?page=two',
      fields: [device],
      code: 'ERR_100',
      message: /"page" must be a whole number from 1/,
    },
    {
      name: 'transform history without uid',
      path: '/v4/user/transform_photos/?page=1',
      fields: [],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    {
      name: 'transform without uid',
      path: '/v4/generate/transform/',
      fields: [],
      code: 'ERR_100',
      message: /"uid" is required/,
    },
    {
      name: 'Face ID with four photos',
      path: '/v4/generate/faceid/',
      fields: [device, ...faces.slice(0, 4).map((face) => ['images[]', face] as const)],
      code: 'ERR_105',
      message: /At least 5 photos should be uploaded \("images\[\]" had 4\)/,
    },
    {
      name: 'Face ID with a text file among the photos',
      path: '/v4/generate/faceid/',
      fields: [device, ...faces.map((face) => ['images[]', face] as const), ['images[]', notAnImage]],
      code: 'ERR_104',
      message: /^Photo 6 is not a photo\.$/,
    },
    {
      name: 'Face ID with someone else in the fourth photo',
      path: '/v4/generate/faceid/',
      fields: [
        device,
        ...[...faces.slice(0, 3), stranger, faces[4]].map((face) => ['images[]', face] as const),
      ],
      code: 'ERR_100',
      message: /^Photo 4 shows someone else\.$/,
    },
    {
      name: 'find-us without the first answer',
      path: '/v4/user/send_find_us/',
      fields: [device, ['answer2', 'a friend']],
      code: 'ERR_100',
      message: /"answer1" is required/,
    },
  ];

  it('answers each with a 400 envelope naming the problem', async () => {
    // The requests run one after another against the same backend, and the first mismatch ends the
    // test, so the cases after it aren't tried.
    for (const item of cases()) {
      const reply = await postForm(backend, item.path, item.fields);
      assert.equal(reply.status, 400, item.name);
      assert.equal(reply.body.status, false, item.name);
      assert.equal(reply.body.error_code, item.code, item.name);
      // An envelope without a message is compared as empty text, which none of the patterns match,
      // so it fails under the name of the case.
      assert.match(reply.body.message ?? '', item.message, item.name);
      // A refusal must carry no data at all, not even null or an empty list.
      assert.equal(reply.body.data, undefined, item.name);
    }
    // Refused uploads are removed again: nothing was kept for any of them.
    assert.deepEqual(filesUnder(path.join(backend.dataDir, 'uploads')), []);
  });

  it('refuses bodies that are not multipart forms, and broken forms, with a 400 envelope', async () => {
    // Raw headers and bodies, since these requests are malformed in ways a properly built form
    // can't be. The two JSON entries differ on purpose: text that parses is refused for its type,
    // text that doesn't is refused as invalid JSON. The cut-off form opens its boundary and starts
    // the "uid" part but never sends the closing "--cut--", so it must be refused and not read as
    // a uid of "device".
    const bodies: { name: string; headers: Record<string, string>; body: string; message: RegExp }[] = [
      {
        name: 'JSON',
        headers: { 'content-type': 'application/json' },
        body: '{"uid":"a"}',
        message: /multipart\/form-data/,
      },
      {
        name: 'invalid JSON',
        headers: { 'content-type': 'application/json' },
        body: '{"uid":',
        message: /not valid JSON/,
      },
      {
        name: 'URL-encoded',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'uid=a',
        message: /multipart\/form-data/,
      },
      {
        name: 'no boundary',
        headers: { 'content-type': 'multipart/form-data' },
        body: 'uid',
        message: /could not be read/,
      },
      {
        name: 'cut-off form',
        headers: { 'content-type': 'multipart/form-data; boundary=cut' },
        body: '--cut\r\nContent-Disposition: form-data; name="uid"\r\n\r\ndevice',
        message: /could not be read/,
      },
    ];
    for (const item of bodies) {
      // Each body goes to the same endpoint, one that does take forms, so only the headers and the
      // body can cause the refusal.
      const { status, body } = await inject(backend, {
        method: 'POST',
        url: '/v4/kavo/pickup_line/?lang=en',
        headers: item.headers,
        payload: item.body,
      });
      assert.equal(status, 400, item.name);
      assert.equal(body.status, false, item.name);
      // Tells the kinds of refusal apart, as the status is 400 for all of them.
      assert.match(body.message ?? '', item.message, item.name);
    }
  });

  it('answers an unknown endpoint or method with a 404 envelope', async () => {
    // Each pair misses a route in its own way: an unknown name, a GET where the app posts, and the
    // right name under the wrong version, since pickup lines live under /v4 and hello under /v1.
    // "as const" keeps the methods as literal types instead of plain strings.
    for (const [method, where] of [
      ['POST', '/v4/kavo/unknown/'],
      ['GET', '/v4/kavo/pickup_line/'],
      ['POST', '/v1/kavo/pickup_line/'],
      ['POST', '/v4/user/hello/'],
    ] as const) {
      // Sends no form at all, so the 404 must come before any check of the body, which would
      // answer 400.
      const { status, body } = await inject(backend, { method, url: `${where}?lang=en` });
      // A known path with the wrong method counts as an unknown endpoint: 404, not 405.
      assert.equal(status, 404, `${method} ${where}`);
      assert.equal(body.status, false);
      assert.equal(body.error_code, 'ERR_404');
      assert.match(body.message ?? '', /No endpoint/);
    }
  });
});
