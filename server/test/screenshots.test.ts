/**
 * Uploaded images: screenshot replies read by OCR, words for wordplay, and the uploads themselves
 * (stored under names the backend makes, inside the data folder, within the size limit).
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type ChatMessage, chatFromStore } from '../generation/chat';
import { chatReplies } from '../generation/chatReplies';
import { offeredWords } from '../generation/imageWords';
import { OcrService, type SeenWord } from '../generation/ocr';
import { voiceOf } from '../generation/personas';
import { playableWords, punsOn, wordplayLines } from '../generation/wordplay';
import { isStoredName } from '../storage/files';
import { type Backend, type Fields, filePart, filesUnder, linesOf, postForm, startBackend } from './harness';
import { portraitPhoto } from './facePhotos';
import { chatLayouts } from './chatFixtures';
import {
  busyWordPictures,
  type ChatLine,
  chatScreenshot,
  landscapeWithoutText,
  messengerScreenshot,
  noiseImage,
  posterImage,
  signPhoto,
  wordCard,
} from './images';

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

/** The messages in the order and with the sides a chat shows them. */
const asChat = (lines: ChatLine[]): ChatMessage[] => lines.map(({ from, text }) => ({ text, from }));

describe('reading chat screenshots and word pictures', () => {
  const ocr = new OcrService();
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-reading-'));
  const saved = (name: string, image: Buffer) => {
    const file = path.join(dir, name);
    writeFileSync(file, image);
    return file;
  };
  after(async () => {
    await ocr.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads each messaging layout as its chat: every message once, in order, on its side, and nothing else', async () => {
    for (const [name, layout] of Object.entries(chatLayouts)) {
      const { png, chat: expected } = await messengerScreenshot(layout);
      const read = await ocr.readChat(saved(`${name}.png`, png));
      assert.deepEqual(read.chat, asChat(expected), name);
    }
  });

  it('reads each layout the same as the app’s cropper hands it over: 1080 on its longer side, a JPEG', async () => {
    for (const [name, layout] of Object.entries(chatLayouts)) {
      const { png, chat: expected } = await messengerScreenshot(layout);
      const cropped = await sharp(png)
        .resize({ width: 1080, height: 1080, fit: 'inside' })
        .jpeg({ quality: 85 })
        .toBuffer();
      assert.deepEqual((await ocr.readChat(saved(`${name}.jpg`, cropped))).chat, asChat(expected), name);
    }
    const { png, chat: expected } = await messengerScreenshot(
      chatLayouts['light, grey and blue, read receipt'],
    );
    const small = await sharp(png).resize({ width: 640 }).png().toBuffer();
    assert.deepEqual(
      (await ocr.readChat(saved('small.png', small))).chat,
      asChat(expected),
      'scaled to 640 wide',
    );
  });

  it('reads each layout as a phone 1071 pixels wide saves it: a JPEG at quality 75', async () => {
    // The coarse blocks of a JPEG blur a bubble's edge into steps small enough for the page to creep
    // through where the two differ by a dozen grey levels or fewer, and roughen a shading fill.
    for (const [name, layout] of Object.entries(chatLayouts)) {
      const { png, chat: expected } = await messengerScreenshot(layout);
      const phone = await sharp(png).resize({ width: 1071 }).jpeg({ quality: 75 }).toBuffer();
      assert.deepEqual((await ocr.readChat(saved(`${name}-phone.jpg`, phone))).chat, asChat(expected), name);
    }
  });

  it('keeps white bubbles apart from a pale grey page in JPEGs of other sizes and qualities', async () => {
    // Where a reader letting the page drift a dozen levels took one, two or all of the bubbles into it.
    const { png, chat: expected } = await messengerScreenshot(
      chatLayouts['white bubbles with a soft shadow on a pale grey page, only theirs, a time under the last'],
    );
    for (const [width, quality] of [
      [1000, 80],
      [1179, 70],
      [1179, 80],
    ]) {
      const jpeg = await sharp(png).resize({ width }).jpeg({ quality }).toBuffer();
      const read = await ocr.readChat(saved(`pale-${width}-${quality}.jpg`, jpeg));
      assert.deepEqual(read.chat, asChat(expected), `${width} wide at quality ${quality}`);
    }
  });

  it('reads both sides of plain light and dark screenshots, white on blue included', async () => {
    const lines: ChatLine[] = [
      { from: 'them', text: 'Hey! I loved your photos from the lake' },
      { from: 'me', text: 'Thanks! It was a great weekend' },
      { from: 'them', text: 'Are you free for dinner on Friday?' },
      { from: 'me', text: 'Yes, pick me up at eight' },
    ];
    for (const theme of ['light', 'dark', 'green'] as const) {
      const read = await ocr.readChat(saved(`${theme}.png`, await chatScreenshot(lines, undefined, theme)));
      assert.deepEqual(read.chat, asChat(lines), theme);
    }
  });

  it('finds no chat in a picture without bubbles', async () => {
    for (const [name, image] of [
      ['a landscape', await landscapeWithoutText()],
      ['a poster', await posterImage(['Sunset picnic at the beach', 'with coffee'])],
      ['a word card', await wordCard('coffee')],
    ] as const) {
      assert.deepEqual((await ocr.readChat(saved(`${name}.png`, image))).chat, [], name);
    }
  });

  it('reads the word of a word card or a sign whole, and only offers words with a pun', async () => {
    const pictures: [string, Buffer, string][] = [
      ['dark on light', await wordCard('coffee'), 'coffee'],
      ['brown on beige', await wordCard('Coffee', { card: '#F5EBDC', ink: '#3B2A1A' }), 'coffee'],
      ['light on dark', await wordCard('sunset', { card: '#111111', ink: '#FFFFFF' }), 'sunset'],
      ['white on red', await wordCard('pizza', { card: '#D62828', ink: '#FFFFFF' }), 'pizza'],
      [
        'a tall card',
        await wordCard('beach', { card: '#E0F7FA', ink: '#006064' }, { width: 1080, height: 1920 }),
        'beach',
      ],
      ['a street sign', await signPhoto('COFFEE'), 'coffee'],
      // Red on green is one grey: only the sign read as a region, in its own colours, shows the word.
      ['a sign in red on green', await signPhoto('CAFE', { plate: '#2E8B57', ink: '#E0301E' }), 'cafe'],
    ];
    for (const [name, image, word] of pictures) {
      const read = await ocr.readWordPicture(saved(`${name}.png`, image), (text) => playableWords(text));
      assert.deepEqual(
        read.words.map((each) => each.toLowerCase()),
        [word],
        `${name}: read "${read.text}"`,
      );
      for (const each of read.words) assert.ok(punsOn(each).length > 0, each);
    }
  });
  it('offers the word a busy picture is about first, and only words written in it', async () => {
    const colours = ['red', 'orange', 'green', 'brown', 'blue', 'teal', 'dark', 'warm', 'square', 'portrait'];
    for (const { name, png, word } of await busyWordPictures()) {
      const read = await ocr.readWordPicture(saved(`${name}.jpg`, png), offeredWords);
      const offered = read.words.map((each) => each.toLowerCase());
      assert.equal(offered[0], word, `${name}: offered ${offered.join(', ')} from "${read.text}"`);
      for (const each of offered) {
        assert.ok(read.text.toLowerCase().includes(each), `${name}: "${each}" is not written there`);
        assert.ok(!colours.includes(each), `${name}: "${each}"`);
        assert.ok(punsOn(each).length > 0, `${name}: "${each}" has no pun`);
      }
    }
  });
});

describe('choosing the words of a word picture', () => {
  const page = { width: 720, height: 900 };
  const at = (text: string, x0: number, y0: number, height: number, confidence = 95): SeenWord => ({
    text,
    confidence,
    x0,
    y0,
    x1: x0 + text.length * height * 0.6,
    y1: y0 + height,
  });

  it('puts the tallest, most central word first, whatever the reading order and its puns', () => {
    const cases: [string, SeenWord[], string[]][] = [
      [
        'small print over a shop name',
        [at('fresh', 200, 250, 20), at('dough', 300, 250, 26), at('PIZZA', 230, 420, 73)],
        ['pizza'],
      ],
      [
        'a menu under its title',
        [
          at('Cafe', 250, 80, 80),
          at('pizza', 100, 300, 21),
          at('lemon', 100, 360, 21),
          at('mocha', 100, 420, 21),
        ],
        ['Cafe'],
      ],
      [
        'words of one size on a letterboard',
        [
          at('BUT', 200, 250, 45),
          at('FIRST', 330, 250, 46),
          at('COFFEE', 250, 430, 46),
          at('OPEN', 260, 620, 46),
        ],
        ['coffee'],
      ],
    ];
    for (const [name, words, first] of cases) {
      const text = words.map((word) => word.text).join(' ');
      assert.deepEqual(offeredWords(text, { ...page, words }).slice(0, first.length), first, name);
    }
  });

  it('leaves out words cut by the edge, fragments nobody could say and words it never saw', () => {
    const words = [
      at('coffee', 0, 400, 90),
      at('beach', 250, 420, 70),
      at('piz', 300, 600, 60),
      at('sunset', 250, 100, 20, 97),
    ];
    const offered = offeredWords('coffee beach piz sunset pizza', { ...page, words });
    assert.deepEqual(offered, ['beach', 'sunset']);
  });
});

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
      const stored = await backend.app.storage.photos.find(uid, 'chat-1');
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

  it('keeps the chat of a screenshot where the user spoke last, and answers the other person', async () => {
    const { png, chat: expected } = await messengerScreenshot(
      chatLayouts['their bubbles white, times inside, user spoke last'],
    );
    const uid = 'device-spoke-last';
    const replies = linesOf(await postForm(backend, '/v4/kavo/photo/', photoForm(uid, 'last', png, 6)));
    const stored = await backend.app.storage.photos.find(uid, 'last');
    const kept = chatFromStore(stored?.chat ?? '[]');
    assert.deepEqual(kept, asChat(expected));
    assert.equal(kept.at(-1)?.from, 'me');
    assert.deepEqual(replies, repliesTo(kept, 6));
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
    assert.ok(words.includes('peach') && !words.includes('guava'), words.join(' '));
    for (const word of words) assert.ok(punsOn(word).length > 0, word);
  });

  it('describes an image without text by those of its colours, light and orientation that have a pun', async () => {
    const reply = await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-words'],
      ['character_id', 4],
      ['photo_uuid', 'landscape'],
      ['photo', filePart(await landscapeWithoutText(), 'field.png')],
    ]);
    const words = reply.body.data as string[];
    assert.equal(reply.status, 200);
    const looks = ['blue', 'green', 'landscape', 'vivid', 'cool', 'bright', 'soft', 'dark', 'warm'];
    for (const word of words) {
      assert.ok(looks.includes(word), `"${word}" describes the picture`);
      assert.ok(punsOn(word).length > 0, `"${word}" can be played on`);
    }
    for (const word of looks.filter((look) => punsOn(look).length === 0))
      assert.ok(!words.includes(word), `"${word}" has no pun`);

    // A picture with text is never described by its colours, even when none of its words has a pun.
    const written = await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-words'],
      ['character_id', 4],
      ['photo_uuid', 'guava'],
      ['photo', filePart(await wordCard('guava', { card: '#D62828', ink: '#FFFFFF' }), 'guava.png')],
    ]);
    assert.equal(written.status, 200);
    assert.deepEqual(written.body.data, []);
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
