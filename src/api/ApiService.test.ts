import sharp from 'sharp';

import { preferredLanguageTag } from '@/core/deviceLocale';

import { ApiService } from './ApiService';
import { type UploadFile, uploadFile } from './form';
import {
  type RecordedRequest,
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '@/testing/recordingServer';

// Plain Node has no browser to ask for its languages; the device reports this language instead.
jest.mock('@/core/deviceLocale', () => ({ preferredLanguageTag: jest.fn(() => 'iw-IL') }));

/** The user the requests are made for. */
const session = { userId: 'u1' };

const character = {
  id: 7,
  name: 'Mia',
  title: 'Coach',
  photo: 'https://img.example/mia.png',
  stars: 4,
  matched_people_count: 1200,
};
const { matched_people_count: matchedPeopleCount, ...characterWithoutCount } = character;
const characterModel = { ...characterWithoutCount, matchedPeopleCount };

async function png(width: number, height: number, seed: number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3, seed);
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

interface Files {
  photo: UploadFile;
  faceA: UploadFile;
  faceB: UploadFile;
}

interface Case {
  name: string;
  call: (api: ApiService, files: Files) => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /** Every part in wire order: [name, text] or [name, { file }]. */
  parts: [string, string | { file: string }][];
  reply: unknown;
  decoded: unknown;
}

const kavoReply = { status: true, data: [{ kavo: 'Line A', kavo_id: 'k1' }, { kavo: 'Line B' }] };
const kavoDecoded = {
  kind: 'ok',
  data: [
    { text: 'Line A', loading: false },
    { text: 'Line B', loading: false },
  ],
};

const catalogue: Case[] = [
  {
    name: 'hello',
    call: (api) => api.hello(null),
    method: 'POST',
    url: '/v4/user/hello/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['fcm_token', ''],
    ],
    reply: { status: true, data: { face_id_set: true } },
    decoded: { kind: 'ok', data: { face_id_set: true } },
  },
  {
    name: 'characters',
    call: (api) => api.characters(3),
    method: 'GET',
    url: '/v4/characters/all/?page=3&lang=he',
    parts: [],
    reply: { status: true, message: null, data: [character], tags: { last_page: true } },
    decoded: { kind: 'ok', data: { items: [characterModel], lastPage: true } },
  },
  {
    name: 'checkLiveSession',
    call: (api) => api.checkLiveSession(),
    method: 'POST',
    url: '/v4/user/check_live_session/?lang=he',
    parts: [['uid', 'u1']],
    reply: { status: false, message: 'No coach is free' },
    decoded: { kind: 'refused', message: 'No coach is free' },
  },
  {
    name: 'pickupLine',
    call: (api) => api.pickupLine(7, 5),
    method: 'POST',
    url: '/v4/kavo/pickup_line/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['character_id', '7'],
      ['hot_rate', '5'],
    ],
    reply: kavoReply,
    decoded: kavoDecoded,
  },
  {
    name: 'kavoPhoto (the file part goes after every text field)',
    call: (api, files) => api.kavoPhoto(7, 'uuid-1', files.photo, 9),
    method: 'POST',
    url: '/v4/kavo/photo/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['character_id', '7'],
      ['photo_uuid', 'uuid-1'],
      ['hot_rate', '9'],
      ['photo', { file: 'IMG_0001.png' }],
    ],
    reply: kavoReply,
    decoded: kavoDecoded,
  },
  {
    name: 'moreKavoPhoto',
    call: (api) => api.moreKavoPhoto('uuid-1', 10),
    method: 'POST',
    url: '/v4/kavo/more_photo/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['photo_uuid', 'uuid-1'],
      ['hot_rate', '10'],
    ],
    reply: kavoReply,
    decoded: kavoDecoded,
  },
  {
    name: 'sendMessage',
    call: (api) => api.sendMessage(7, 'How do I start?'),
    method: 'POST',
    url: '/v4/kavo/send_message/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['character_id', '7'],
      ['message', 'How do I start?'],
    ],
    reply: { status: true, data: { id: 'm1', type: 'text', sender: 'ai', message: 'Say hi.' } },
    decoded: { kind: 'ok', data: { id: 'm1', type: 'text', sender: 'ai', message: 'Say hi.' } },
  },
  {
    name: 'getWords',
    call: (api, files) => api.getWords(7, 'uuid-2', files.photo),
    method: 'POST',
    url: '/v4/kavo/get_words/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['character_id', '7'],
      ['photo_uuid', 'uuid-2'],
      ['photo', { file: 'IMG_0001.png' }],
    ],
    reply: { status: true, data: ['coffee', 'beach'] },
    decoded: { kind: 'ok', data: ['coffee', 'beach'] },
  },
  {
    name: 'playOnWord',
    call: (api) => api.playOnWord('uuid-2', 3, 'coffee'),
    method: 'POST',
    url: '/v4/kavo/play_on_word/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['photo_uuid', 'uuid-2'],
      ['hot_rate', '3'],
      ['word', 'coffee'],
    ],
    reply: kavoReply,
    decoded: kavoDecoded,
  },
  {
    name: 'analyzePhoto',
    call: (api, files) => api.analyzePhoto(files.photo),
    method: 'POST',
    url: '/v4/generate/analyze_photo/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['photo', { file: 'IMG_0001.png' }],
    ],
    reply: { status: true, message: null, data: { ignored: 1 } },
    decoded: { kind: 'ok', data: null },
  },
  {
    name: 'getAnalyzePhotos',
    call: (api) => api.getAnalyzePhotos(2),
    method: 'POST',
    url: '/v4/user/analyze_photos/?page=2&lang=he',
    parts: [['uid', 'u1']],
    reply: {
      status: true,
      data: [
        { id: 1, photo: 'p1', rating: 80, suggestions: null },
        {
          id: 2,
          photo: 'p2',
          rating: 55,
          suggestions: [
            { title: 'Light', summary: 'Face the window', content: 'Soft light helps.', advisor_photo: null },
          ],
        },
      ],
      tags: { last_page: false },
    },
    decoded: {
      kind: 'ok',
      data: {
        items: [
          { id: 1, photo: 'p1', rating: 80, suggestions: [] },
          {
            id: 2,
            photo: 'p2',
            rating: 55,
            suggestions: [
              {
                title: 'Light',
                summary: 'Face the window',
                content: 'Soft light helps.',
                advisorPhoto: null,
              },
            ],
          },
        ],
        lastPage: false,
      },
    },
  },
  {
    name: 'getTransformPhotos',
    call: (api) => api.getTransformPhotos(1),
    method: 'POST',
    url: '/v4/user/transform_photos/?page=1&lang=he',
    parts: [['uid', 'u1']],
    reply: {
      status: true,
      data: [
        { id: 4, photo: 't4', status: 'completed' },
        { id: 5, photo: null, status: 'pending' },
      ],
      tags: { last_page: true },
    },
    decoded: {
      kind: 'ok',
      data: {
        items: [
          { id: 4, photo: 't4', status: 'completed' },
          { id: 5, photo: null, status: 'pending' },
        ],
        lastPage: true,
      },
    },
  },
  {
    name: 'generateTransform',
    call: (api) => api.generateTransform(),
    method: 'POST',
    url: '/v4/generate/transform/?lang=he',
    parts: [['uid', 'u1']],
    reply: { status: true },
    decoded: { kind: 'ok', data: null },
  },
  {
    name: 'generateFaceId (a list field repeats its name)',
    call: (api, files) => api.generateFaceId([files.faceA, files.faceB]),
    method: 'POST',
    url: '/v4/generate/faceid/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['images[]', { file: 'face_a.png' }],
      ['images[]', { file: 'face_b.png' }],
    ],
    reply: { status: true, message: 'Saved' },
    decoded: { kind: 'ok', data: null },
  },
  {
    name: 'sendFindUs',
    call: (api) => api.sendFindUs('Other', '  dating app  '),
    method: 'POST',
    url: '/v4/user/send_find_us/?lang=he',
    parts: [
      ['uid', 'u1'],
      ['answer1', 'Other'],
      ['answer2', '  dating app  '],
    ],
    reply: {},
    decoded: { kind: 'refused' },
  },
];

describe('ApiService wire format', () => {
  let server: RecordingServer;
  let replyBody: unknown;
  let files: Files;
  let contents: Record<string, Buffer>;
  let api: ApiService;

  beforeAll(async () => {
    contents = {
      'IMG_0001.png': await png(8, 6, 10),
      'face_a.png': await png(5, 5, 20),
      'face_b.png': await png(6, 4, 30),
    };
    server = await startRecordingServer(() => ({ status: 200, json: replyBody }), contents);
    files = {
      photo: uploadFile(`${server.origin}/files/IMG_0001.png`),
      faceA: uploadFile(`${server.origin}/files/face_a.png`, { rereadable: true }),
      faceB: uploadFile(`${server.origin}/files/face_b.png`, { rereadable: true }),
    };
    api = new ApiService({ baseUrl: `${server.origin}/v4`, session, language: 'he' });
  });

  afterAll(() => server.close());

  it.each(catalogue)('$name', async ({ call, method, url, parts, reply, decoded }) => {
    replyBody = reply;
    const before = server.requests.length;

    const result = await call(api, files);

    expect(server.requests).toHaveLength(before + 1);
    const request = server.requests[before] as RecordedRequest;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    if (method === 'GET') expect(request.body).toHaveLength(0);
    else expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      request.parts.map((part) =>
        part.filename === undefined
          ? [part.name, part.content.toString('utf8')]
          : [part.name, { file: part.filename }],
      ),
    ).toEqual(parts);
    for (const part of request.parts.filter((p) => p.filename !== undefined)) {
      expect(part.headers['content-disposition']).toBe(
        `form-data; name="${part.name}"; filename="${part.filename}"`,
      );
      expect(part.headers['content-type']).toBe('application/octet-stream');
      expect(part.content.equals(contents[part.filename as string] as Buffer)).toBe(true);
    }
    for (const part of request.parts.filter((p) => p.filename === undefined)) {
      expect(part.headers).toEqual({ 'content-disposition': `form-data; name="${part.name}"` });
    }
    expect(result).toEqual(decoded);
  });

  it('sends a data: URL file as a part named by the caller', async () => {
    replyBody = { status: true };
    const bytes = await png(3, 3, 99);
    const photo = uploadFile(`data:image/png;base64,${bytes.toString('base64')}`, { name: 'crop.jpg' });

    await expect(api.analyzePhoto(photo)).resolves.toEqual({ kind: 'ok', data: null });

    const part = server.requests.at(-1)?.parts[1];
    expect(part?.filename).toBe('crop.jpg');
    expect(part?.headers['content-type']).toBe('application/octet-stream');
    expect(part?.content.equals(bytes)).toBe(true);
  });

  describe('uploads from the browser, whose files are blob: addresses', () => {
    const jpeg = () =>
      sharp({ create: { width: 4, height: 3, channels: 3, background: '#123456' } })
        .jpeg()
        .toBuffer();

    /** A file the browser holds in memory; Node's addresses end in the id after a colon, a browser's after a slash. */
    function inMemory(bytes: Buffer, type: string, name?: string): UploadFile {
      const uri = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
      return uploadFile(uri, { name: name ?? uri.slice(uri.lastIndexOf(':') + 1), rereadable: true });
    }

    it.each<[string, (api: ApiService, file: UploadFile) => Promise<unknown>]>([
      ['the cropped screenshot', (client, file) => client.kavoPhoto(7, 'p1', file, 5)],
      ['the cropped wordplay picture', (client, file) => client.getWords(7, 'p1', file)],
    ])('%s goes up named by its id with the extension of its JPEG bytes', async (_, call) => {
      replyBody = { status: true, data: [] };
      const bytes = await jpeg();
      const file = inMemory(bytes, 'image/jpeg');
      await call(api, file);
      const part = server.requests.at(-1)?.parts.find((p) => p.name === 'photo');
      expect(part?.filename).toBe(`${file.name}.jpg`);
      expect(part?.headers['content-type']).toBe('application/octet-stream');
      expect(part?.content.equals(bytes)).toBe(true);
    });

    it("the analysis photo and the Face ID photos go up under their files' names, byte for byte", async () => {
      replyBody = { status: true };
      const photo = await jpeg();
      const [picked, halved] = [await png(5, 5, 40), await png(3, 3, 50)];
      await api.analyzePhoto(inMemory(photo, 'image/jpeg', 'Beach day.jpg'));
      await api.generateFaceId([
        inMemory(picked, 'image/png', 'Me at the beach.png'),
        inMemory(halved, 'image/png', 'img_42.png'),
      ]);
      const [analysis, faceId] = server.requests.slice(-2).map((request) => request.parts.slice(1));
      expect(analysis?.map((part) => [part.filename, part.content.equals(photo)])).toEqual([
        ['Beach day.jpg', true],
      ]);
      expect(faceId?.map((part) => [part.name, part.filename])).toEqual([
        ['images[]', 'Me at the beach.png'],
        ['images[]', 'img_42.png'],
      ]);
      expect(faceId?.map((part) => part.content)).toEqual([picked, halved]);
    });
  });

  it('names a file part by the last segment of its path', () => {
    expect(uploadFile('file:///data/user/0/cache/IMG_0001.jpg')).toEqual({
      uri: 'file:///data/user/0/cache/IMG_0001.jpg',
      name: 'IMG_0001.jpg',
      rereadable: false,
    });
  });

  it('reports upload progress up to the whole body', async () => {
    replyBody = { status: true };
    const big = await sharp(Buffer.from(Array.from({ length: 400 * 400 * 3 }, (_, i) => (i * 7919) % 251)), {
      raw: { width: 400, height: 400, channels: 3 },
    })
      .png({ compressionLevel: 0 })
      .toBuffer();
    contents['big.png'] = big;
    const reports: [number, number][] = [];

    const result = await api.generateFaceId(
      [1, 2, 3].map(() => uploadFile(`${server.origin}/files/big.png`, { rereadable: true })),
      (sent, total) => reports.push([sent, total]),
    );

    expect(result).toEqual({ kind: 'ok', data: null });
    const length = Number(server.requests.at(-1)?.headers['content-length']);
    expect(length).toBeGreaterThan(3 * big.length);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === length)).toBe(true);
    expect(reports.map(([sent]) => sent)).toEqual([...reports.map(([sent]) => sent)].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual([length, length]);
  });
});

describe('ApiService language', () => {
  it('sends the device language taken at creation, in its current form, for the whole run', async () => {
    const server = await startRecordingServer(() => ({ status: 200, json: { status: true } }));
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v1`, session });
      jest.mocked(preferredLanguageTag).mockReturnValue('fr-FR');

      await api.checkLiveSession();
      await api.characters(1);

      expect(server.requests.map((r) => r.url)).toEqual([
        '/v1/user/check_live_session/?lang=he',
        '/v1/characters/all/?page=1&lang=he',
      ]);
    } finally {
      await server.close();
    }
  });
});

describe('ApiService responses', () => {
  let server: RecordingServer;
  let next: Reply;
  let api: ApiService;

  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    api = new ApiService({ baseUrl: `${server.origin}/v4`, session, language: 'en', retryDelaysMs: [1] });
  });

  afterAll(() => server.close());

  it('decodes a 400 body into the error form without its data', async () => {
    next = {
      status: 400,
      json: { status: false, message: 'Set your Face ID first', error_code: 'ERR_150', data: [1] },
    };

    await expect(api.generateTransform()).resolves.toEqual({
      kind: 'refused',
      message: 'Set your Face ID first',
      errorCode: 'ERR_150',
    });
  });

  it.each<[string, (client: ApiService) => Promise<unknown>, Reply, unknown]>([
    [
      'a null "status" as absent: not carried out',
      (client) => client.generateTransform(),
      { status: 200, json: { status: null, message: 'Later' } },
      { kind: 'refused', message: 'Later' },
    ],
    [
      'a null "data" of a list as an empty list',
      (client) => client.pickupLine(1, 5),
      { status: 200, json: { status: true, message: null, data: null } },
      { kind: 'ok', data: [] },
    ],
    [
      'a null "error_code" of a 400 body as absent',
      (client) => client.generateTransform(),
      { status: 400, json: { status: false, message: 'No', error_code: null } },
      { kind: 'refused', message: 'No' },
    ],
    [
      'a hello answer by its "data" alone, whatever its "status"',
      (client) => client.hello('t'),
      { status: 200, json: { status: false, data: { face_id_set: false } } },
      { kind: 'ok', data: { face_id_set: false } },
    ],
    [
      'a hello answer without "data" as a refusal',
      (client) => client.hello('t'),
      { status: 200, json: { status: true, message: 'Who?', data: null } },
      { kind: 'refused', message: 'Who?' },
    ],
    [
      "the coach's refusal without the message of its 200 answer",
      (client) => client.sendMessage(1, 'hi'),
      { status: 200, json: { status: false, message: 'Busy', data: { sender: 'ai' } } },
      { kind: 'refused' },
    ],
    [
      "a persona's unknown keys left out",
      (client) => client.characters(1),
      {
        status: 200,
        json: { status: true, data: [{ ...character, mood: 'x' }], tags: { last_page: false } },
      },
      { kind: 'ok', data: { items: [characterModel], lastPage: false } },
    ],
    [
      'a suggestion without "advisor_photo" and an analysis without "suggestions"',
      (client) => client.getAnalyzePhotos(1),
      {
        status: 200,
        json: {
          status: true,
          data: [
            { id: 1, photo: 'p', rating: 3 },
            { id: 2, photo: 'q', rating: 4, suggestions: [{ title: 't', summary: 's', content: 'c' }] },
          ],
          tags: { last_page: true },
        },
      },
      {
        kind: 'ok',
        data: {
          items: [
            { id: 1, photo: 'p', rating: 3, suggestions: [] },
            {
              id: 2,
              photo: 'q',
              rating: 4,
              suggestions: [{ title: 't', summary: 's', content: 'c', advisorPhoto: null }],
            },
          ],
          lastPage: true,
        },
      },
    ],
    [
      'a transform without "photo"',
      (client) => client.getTransformPhotos(1),
      {
        status: 200,
        json: { status: true, data: [{ id: 3, status: 'pending' }], tags: { last_page: true } },
      },
      { kind: 'ok', data: { items: [{ id: 3, photo: null, status: 'pending' }], lastPage: true } },
    ],
    [
      'a null "kavo_id" as the wrong type: only a missing one is absent',
      (client) => client.pickupLine(1, 5),
      { status: 200, json: { status: true, data: [{ kavo: 'a', kavo_id: null }] } },
      { kind: 'failed', reason: 'undecodable' },
    ],
    [
      'a null "tags" of a page as missing',
      (client) => client.characters(1),
      { status: 200, json: { status: true, data: [character], tags: null } },
      { kind: 'failed', reason: 'undecodable' },
    ],
    [
      'an id past the whole numbers a double holds exactly',
      (client) => client.getTransformPhotos(1),
      {
        status: 200,
        json: { status: true, data: [{ id: 2 ** 53, status: 'pending' }], tags: { last_page: true } },
      },
      { kind: 'failed', reason: 'undecodable' },
    ],
    [
      'a 400 body whose "status" is text',
      (client) => client.generateTransform(),
      { status: 400, json: { status: 'false', message: 'No' } },
      { kind: 'failed', reason: 'undecodable' },
    ],
  ])('reads %s', async (_, call, reply, outcome) => {
    next = reply;

    await expect(call(api)).resolves.toEqual(outcome);
  });

  it.each<[string, Reply, string]>([
    ['"status" as a string', { status: 200, json: { status: 'yes', data: [] } }, 'undecodable'],
    ['a line that is not text', { status: 200, json: { status: true, data: [{ kavo: 5 }] } }, 'undecodable'],
    [
      'a "kavo_id" that is not text',
      { status: 200, json: { status: true, data: [{ kavo: 'a', kavo_id: 3 }] } },
      'undecodable',
    ],
    ['"data" as an object', { status: 200, json: { status: true, data: { kavo: 'a' } } }, 'undecodable'],
    ['a body that is an array', { status: 200, json: [{ kavo: 'a' }] }, 'undecodable'],
    ['a body that is not JSON', { status: 200, text: 'Service Unavailable' }, 'undecodable'],
    [
      'a 400 body with a numeric "error_code"',
      { status: 400, json: { status: false, error_code: 150 } },
      'undecodable',
    ],
    ['a status other than 200 and 400', { status: 404, json: { status: true, data: [] } }, 'status'],
  ])('gives no result for %s', async (_, reply, reason) => {
    next = reply;

    await expect(api.pickupLine(1, 5)).resolves.toEqual({ kind: 'failed', reason });
  });

  it.each<[string, unknown]>([
    [
      'a persona without "matched_people_count"',
      { status: true, data: [characterWithoutCount], tags: { last_page: true } },
    ],
    [
      'a persona with a fractional id',
      { status: true, data: [{ ...character, id: 1.5 }], tags: { last_page: true } },
    ],
    ['a page without "tags"', { status: true, data: [character] }],
    ['"last_page" as a string', { status: true, data: [character], tags: { last_page: 'true' } }],
  ])('gives no persona page for %s', async (_, json) => {
    next = { status: 200, json };

    await expect(api.characters(1)).resolves.toEqual({ kind: 'failed', reason: 'undecodable' });
  });

  it.each<[string, unknown]>([
    ['an analysis without "rating"', { id: 1, photo: 'p' }],
    [
      'a suggestion without "content"',
      { id: 1, photo: 'p', rating: 3, suggestions: [{ title: 't', summary: 's' }] },
    ],
  ])('gives no history page for %s', async (_, record) => {
    next = { status: 200, json: { status: true, data: [record], tags: { last_page: true } } };

    await expect(api.getAnalyzePhotos(1)).resolves.toEqual({ kind: 'failed', reason: 'undecodable' });
  });
});

describe('the client code fetched apart from the start-up code', () => {
  it('answers while that code cannot be fetched, and fetches it again for the next request', async () => {
    const server = await startRecordingServer(() => ({
      status: 200,
      json: { status: true, data: { face_id_set: true } },
    }));
    let reachable = false;
    const fetched = (path: string) => {
      if (!reachable) throw new Error(`Loading chunk ${path} failed`);
      return jest.requireActual(path);
    };
    jest.doMock('./lightTransport', () => fetched('./lightTransport'));
    jest.doMock('./transport', () => fetched('./transport'));
    jest.doMock('./answers', () => fetched('./answers'));
    try {
      let Client: typeof ApiService = ApiService;
      jest.isolateModules(() => {
        ({ ApiService: Client } = require('./ApiService'));
      });
      const api = new Client({ baseUrl: `${server.origin}/v1`, session, language: 'en' });

      await expect(api.get('/user/hello/')).resolves.toMatchObject({ kind: 'failure', reason: 'transport' });
      await expect(api.hello('token')).resolves.toEqual({ kind: 'failed', reason: 'transport' });
      expect(server.requests).toHaveLength(0);

      reachable = true;
      await expect(api.hello('token')).resolves.toEqual({ kind: 'ok', data: { face_id_set: true } });
      expect(server.requests.map((request) => request.url)).toEqual(['/v1/user/hello/?lang=en']);
    } finally {
      jest.dontMock('./lightTransport');
      jest.dontMock('./transport');
      jest.dontMock('./answers');
      await server.close();
    }
  });

  it("answers requests without files while the upload client's code cannot be fetched", async () => {
    const server = await startRecordingServer(() => ({
      status: 200,
      json: { status: true, data: { face_id_set: false } },
    }));
    let fetches = 0;
    jest.doMock('./transport', () => {
      fetches += 1;
      throw new Error('Loading chunk transport failed');
    });
    try {
      let Client: typeof ApiService = ApiService;
      jest.isolateModules(() => {
        ({ ApiService: Client } = require('./ApiService'));
      });
      const api = new Client({ baseUrl: `${server.origin}/v1`, session, language: 'en' });
      const photo = uploadFile('data:image/png;base64,AA==', { name: 'a.png' });

      await expect(api.hello('token')).resolves.toEqual({ kind: 'ok', data: { face_id_set: false } });
      await expect(api.checkLiveSession()).resolves.toEqual({ kind: 'ok', data: null });
      expect(fetches).toBe(0);
      await expect(api.analyzePhoto(photo)).resolves.toEqual({ kind: 'failed', reason: 'transport' });
      expect(fetches).toBe(1);
      expect(server.requests.map((request) => request.url)).toEqual([
        '/v1/user/hello/?lang=en',
        '/v1/user/check_live_session/?lang=en',
      ]);
    } finally {
      jest.dontMock('./transport');
      await server.close();
    }
  });
});
