/**
 * Uploaded images: screenshot replies read by OCR, words for wordplay, and the uploads themselves
 * (stored under names the backend makes, inside the data folder, within the size limit).
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type ChatMessage, chatFromStore } from '../generation/chat';
import { chatReplies } from '../generation/chatReplies';
import { voiceOf } from '../generation/personas';
import { punsOn, wordplayLines } from '../generation/wordplay';
import { isStoredName } from '../storage/files';
import { type Backend, type Fields, filePart, filesUnder, linesOf, postForm, startBackend } from './harness';
import { portraitPhoto } from './facePhotos';
import { type ChatLine, chatScreenshot, landscapeWithoutText, noiseImage, posterImage } from './images';

const chat: ChatLine[] = [
  { from: 'them', text: 'Hey! I loved your photos from the lake' },
  { from: 'me', text: 'Thanks! It was a great weekend' },
  { from: 'them', text: 'Are you free for dinner on Friday?' },
];

const photoForm = (
  uid: string,
  photoUuid: string,
  image: Buffer,
  hotRate: number,
  name = 'shot.png',
): Fields => [
  ['uid', uid],
  ['character_id', 2],
  ['photo_uuid', photoUuid],
  ['photo', filePart(image, name)],
  ['hot_rate', hotRate],
];

/** The replies the generator gives to a message, as the endpoint must give them for a screenshot ending in it. */
function repliesTo(chat: ChatMessage[], hotRate: number, batch = 1, earlier: string[] = []): string[] {
  return chatReplies({ personaId: 2, voice: voiceOf(2), chat, hotRate, batch, earlier: new Set(earlier) });
}

describe('screenshot replies and wordplay', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  it('reads the screenshot and replies to the other person’s last message', async () => {
    for (const theme of ['light', 'dark'] as const) {
      const uid = `device-chat-${theme}`;
      const shot = await chatScreenshot(chat, { width: 1080, height: 1080 }, theme);
      const replies = linesOf(await postForm(backend, '/v4/kavo/photo/', photoForm(uid, 'chat-1', shot, 3)));
      const stored = await backend.app.lumora.storage.photos.find(uid, 'chat-1');
      // Their messages since this device's last one are answered together; white on blue may be lost in
      // a dark screenshot, and then both of theirs count.
      const read = chatFromStore(stored?.chat ?? '[]');
      const lastMine = read.map((message) => message.from).lastIndexOf('me');
      const theirs = read.slice(lastMine + 1).map((message) => message.text);
      assert.equal(theirs.at(-1), 'Are you free for dinner on Friday?', theme);
      if (theme === 'light') assert.equal(theirs.length, 1);
      // White on blue in a dark screenshot may be lost; the other person's messages are what replies answer.
      for (const line of chat.filter((message) => theme === 'light' || message.from === 'them')) {
        assert.ok(stored?.text.includes(line.text), `${theme}: read "${line.text}" in ${stored?.text}`);
      }
      assert.deepEqual(replies, repliesTo(read, 3), theme);
      assert.ok(
        replies.filter((reply) => /dinner/i.test(reply)).length >= (2 * replies.length) / 3,
        replies.join(' | '),
      );
    }
  });

  it('answers "/kavo/more_photo/" from the stored text, at the new hot rate, without repeating', async () => {
    const uid = 'device-more';
    const shot = await chatScreenshot([{ from: 'them', text: 'I had such a rough day at work' }]);
    const first = linesOf(await postForm(backend, '/v4/kavo/photo/', photoForm(uid, 'chat-more', shot, 2)));
    const uploads = filesUnder(path.join(backend.dataDir, 'uploads'));

    const more = linesOf(
      await postForm(backend, '/v4/kavo/more_photo/', [
        ['uid', uid],
        ['photo_uuid', 'chat-more'],
        ['hot_rate', 9],
      ]),
    );
    assert.deepEqual(
      more,
      repliesTo([{ from: 'them', text: 'I had such a rough day at work' }], 9, 2, first),
    );
    assert.deepEqual(
      more.filter((line) => first.includes(line)),
      [],
    );
    assert.deepEqual(filesUnder(path.join(backend.dataDir, 'uploads')), uploads, 'nothing new was stored');

    // Another device cannot ask for more replies to this device's screenshot.
    const stranger = await postForm(backend, '/v4/kavo/more_photo/', [
      ['uid', 'device-stranger'],
      ['photo_uuid', 'chat-more'],
      ['hot_rate', 5],
    ]);
    assert.equal(stranger.status, 400);
    assert.equal(stranger.body.error_code, 'ERR_102');
  });

  it('finds the words of an image without stop-words or duplicates, at most twelve', async () => {
    const poster = await posterImage([
      'Sunset picnic at the beach',
      'with coffee and the BEACH',
      'volleyball',
    ]);
    const reply = await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-words'],
      ['character_id', 4],
      ['photo_uuid', 'poster-1'],
      ['photo', filePart(poster, 'poster.png')],
    ]);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, true);
    assert.deepEqual((reply.body.data as string[]).map((word) => word.toLowerCase()).sort(), [
      'beach',
      'coffee',
      'picnic',
      'sunset',
      'volleyball',
    ]);

    const crowded = await posterImage(
      [
        'Lemon melon mango',
        'guava papaya peach',
        'cherry apricot plum',
        'banana orange grape',
        'kiwi lime pear',
      ],
      { width: 1080, height: 800 },
    );
    const many = await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-words'],
      ['character_id', 4],
      ['photo_uuid', 'poster-2'],
      ['photo', filePart(crowded, 'fruit.png')],
    ]);
    const words = many.body.data as string[];
    // Only the words with a pun to offer, the most playable first.
    assert.ok(words.length >= 3 && words.length <= 12, words.join(' '));
    assert.ok(words.includes('peach') && !words.includes('papaya'), words.join(' '));
    for (const word of words) assert.ok(punsOn(word).length > 0, word);
  });

  it('describes an image without text by its colours, light and orientation', async () => {
    const reply = await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-words'],
      ['character_id', 4],
      ['photo_uuid', 'landscape'],
      ['photo', filePart(await landscapeWithoutText(), 'field.png')],
    ]);
    const words = reply.body.data as string[];
    assert.equal(reply.status, 200);
    for (const word of ['blue', 'green', 'landscape'])
      assert.ok(words.includes(word), `"${word}" in ${words}`);
  });

  it('plays on the chosen word in the voice of the persona the image was sent with', async () => {
    const poster = await posterImage(['Coffee time']);
    await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-play'],
      ['character_id', 6],
      ['photo_uuid', 'coffee'],
      ['photo', filePart(poster, 'coffee.png')],
    ]);
    const play = (hotRate: number) =>
      postForm(backend, '/v4/kavo/play_on_word/', [
        ['uid', 'device-play'],
        ['photo_uuid', 'coffee'],
        ['hot_rate', hotRate],
        ['word', 'coffee'],
      ]);
    const first = linesOf(await play(4));
    for (const line of first) assert.match(line, /coffee/i);
    const expected = wordplayLines({
      personaId: 6,
      voice: voiceOf(6),
      word: 'coffee',
      hotRate: 4,
      batch: 1,
      earlier: new Set(),
    });
    assert.deepEqual(first, expected);
    const more = linesOf(await play(10));
    assert.deepEqual(
      more.filter((line) => first.includes(line)),
      [],
    );
  });

  it('stores uploads under its own names inside the data folder, whatever the client calls them', async () => {
    const shot = await chatScreenshot([{ from: 'them', text: 'Hello there' }]);
    const names = [
      '../../x.png',
      '../../../../../../tmp/escaped.png',
      '/etc/lumora-absolute.png',
      '..\\..\\windows.png',
      'nested/../../../up.png',
      'persona-1.png',
      '',
    ];
    for (const [index, name] of names.entries()) {
      const reply = await postForm(
        backend,
        '/v4/kavo/photo/',
        photoForm('device-names', `name-${index}`, shot, 5, name),
      );
      assert.equal(reply.status, 200, name);
    }
    const outside = filesUnder(backend.sandbox).filter(
      (file) => !file.startsWith(path.join('nested', 'data')),
    );
    assert.deepEqual(outside, []);
    const uploads = filesUnder(path.join(backend.dataDir, 'uploads'));
    assert.ok(uploads.length >= names.length);
    for (const file of uploads) assert.ok(isStoredName(file), `a made name: ${file}`);
    assert.ok(!uploads.includes('persona-1.png'));
  });
});

describe('interrupted uploads', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  it('keeps nothing of an upload whose connection is lost, and goes on serving', async () => {
    const image = await noiseImage(600, 600);
    const boundary = 'lost-connection';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="uid"\r\n\r\ndevice-lost\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="shot.png"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    );
    const { hostname, port } = new URL(backend.baseUrl);
    const request = http.request({
      host: hostname,
      port,
      method: 'POST',
      path: '/v4/generate/analyze_photo/?lang=en',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(head.length + image.length + 100),
      },
    });
    request.on('error', () => undefined);
    request.write(Buffer.concat([head, image.subarray(0, image.length / 2)]));
    const uploads = path.join(backend.dataDir, 'uploads');
    for (let attempt = 0; attempt < 50 && filesUnder(uploads).length === 0; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(filesUnder(uploads).length, 1, 'the upload was being received');
    request.destroy();
    for (let attempt = 0; attempt < 100 && filesUnder(uploads).length > 0; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.deepEqual(filesUnder(uploads), []);
    const reply = await postForm(backend, '/v4/user/check_live_session/', [['uid', 'device-lost']]);
    assert.equal(reply.status, 200);
  });
});

describe('upload limit', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ LUMORA_UPLOAD_LIMIT_MB: '1' });
  });
  after(() => backend.close());

  it('refuses a file over the limit with a 400 envelope and keeps nothing of it', async () => {
    const large = await noiseImage(800, 800);
    assert.ok(large.length > 1024 * 1024);
    for (const [where, fields] of [
      [
        '/v4/generate/analyze_photo/',
        [
          ['uid', 'device-large'],
          ['photo', filePart(large, 'big.png')],
        ],
      ],
      ['/v4/kavo/photo/', photoForm('device-large', 'big', large, 5)],
    ] as const) {
      const reply = await postForm(backend, where, fields);
      assert.equal(reply.status, 400, where);
      assert.equal(reply.body.status, false);
      assert.equal(reply.body.error_code, 'ERR_103');
      assert.match(reply.body.message ?? '', /"photo" is larger than the 1 MB limit/);
    }
    assert.deepEqual(filesUnder(path.join(backend.dataDir, 'uploads')), []);

    const small = await portraitPhoto('smiling', { side: 600 });
    const reply = await postForm(backend, '/v4/generate/analyze_photo/', [
      ['uid', 'device-large'],
      ['photo', filePart(small, 'small.jpg')],
    ]);
    assert.equal(reply.status, 200, 'a file within the limit is taken');
  });
});
