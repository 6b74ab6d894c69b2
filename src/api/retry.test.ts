import sharp from 'sharp';

import { logger } from '@/core/logger';

import { ApiService } from './ApiService';
import { textField, uploadFile } from './form';
import { type Reply, refusedPort, startRecordingServer } from '@/testing/recordingServer';

/** The user the requests are made for. */
const session = { userId: 'u1' };

/** Shorter than the 30 retries, so the last entry must carry on to the end. */
const DELAYS = [4, 8, 12];
const WAITS = Array.from({ length: 30 }, (_, i) => DELAYS[Math.min(i, DELAYS.length - 1)]);

function retryLogs(debug: jest.SpyInstance): string[] {
  return debug.mock.calls.map(([message]) => String(message));
}

async function png(seed: number): Promise<Buffer> {
  return sharp(Buffer.alloc(6 * 6 * 3, seed), { raw: { width: 6, height: 6, channels: 3 } })
    .png()
    .toBuffer();
}

let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(logger, 'debug');
});

afterEach(() => {
  debug.mockRestore();
});

describe('retry policy for transport failures', () => {
  it('retries a refused connection 30 times, waiting each entry of the delay list', async () => {
    const api = new ApiService({
      baseUrl: `http://127.0.0.1:${await refusedPort()}/v4`,
      session,
      retryDelaysMs: DELAYS,
    });

    const outcome = await api.get('/characters/all/?page=1');

    expect(outcome).toMatchObject({ kind: 'failure', reason: 'transport' });
    const logs = retryLogs(debug);
    expect(logs).toHaveLength(30);
    logs.forEach((line, i) => {
      expect(line).toContain('/characters/all/?page=1');
      expect(line).toContain(`(${i + 1}/30) in ${WAITS[i]} ms`);
      expect(line).toContain('ECONNREFUSED');
    });
  });

  it.each<[string, 'GET' | 'POST']>([
    ['a GET', 'GET'],
    ['a text-only form', 'POST'],
  ])('retries %s whose connection is reset: 31 attempts, spaced by the delays', async (_, method) => {
    const server = await startRecordingServer(() => 'reset');
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, retryDelaysMs: DELAYS });

      const outcome =
        method === 'GET'
          ? await api.get('/characters/all/?page=2')
          : await api.postForm('/kavo/pickup_line/', [textField('uid', 'u1'), textField('hot_rate', 5)]);

      expect(outcome).toMatchObject({ kind: 'failure', reason: 'transport' });
      expect(server.requests).toHaveLength(31);
      server.requests.slice(1).forEach((request, i) => {
        const previous = server.requests[i]?.at ?? 0;
        expect(request.at - previous).toBeGreaterThanOrEqual((WAITS[i] ?? 0) - 1);
      });
      if (method === 'POST') {
        expect(server.requests.every((r) => r.parts.map((p) => p.content.toString()).join() === 'u1,5')).toBe(
          true,
        );
      }
      expect(retryLogs(debug)).toHaveLength(30);
    } finally {
      await server.close();
    }
  });

  it('hands back the answer of the attempt that gets through', async () => {
    const server = await startRecordingServer((_, i) =>
      i < 2 ? 'reset' : { status: 200, json: { status: true, data: [{ kavo: 'Tea?' }] } },
    );
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, retryDelaysMs: DELAYS });

      await expect(api.moreKavoPhoto('uuid', 4)).resolves.toEqual({
        kind: 'ok',
        data: [{ text: 'Tea?', loading: false }],
      });
      expect(server.requests).toHaveLength(3);
    } finally {
      await server.close();
    }
  });
});

describe('responses are never retried', () => {
  it.each<[number, object, unknown]>([
    [503, { kind: 'response', status: 503 }, { kind: 'failed', reason: 'status' }],
    [500, { kind: 'response', status: 500 }, { kind: 'failed', reason: 'status' }],
    [404, { kind: 'response', status: 404 }, { kind: 'failed', reason: 'status' }],
    [600, { kind: 'failure', reason: 'status' }, { kind: 'failed', reason: 'status' }],
  ])('status %i comes back at once', async (status, outcome, decoded) => {
    const server = await startRecordingServer(() => ({ status, json: { status: true, data: [] } }));
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, retryDelaysMs: DELAYS });

      await expect(api.get('/characters/all/?page=1')).resolves.toMatchObject(outcome);
      await expect(api.pickupLine(1, 5)).resolves.toEqual(decoded);
      expect(server.requests).toHaveLength(2);
      expect(retryLogs(debug)).toHaveLength(0);
    } finally {
      await server.close();
    }
  });
});

describe('uploads and retries', () => {
  it('fails a single-read upload at its first retry, without waiting or retrying', async () => {
    const photo = await png(1);
    const server = await startRecordingServer(() => 'reset', { 'shot.png': photo });
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, retryDelaysMs: [60_000] });
      const file = uploadFile(`${server.origin}/files/shot.png`);

      const outcome = await api.postForm('/kavo/photo/', [textField('uid', 'u1'), { name: 'photo', file }]);
      const decoded = await api.analyzePhoto(file);

      expect(outcome).toMatchObject({ kind: 'failure', reason: 'retry-not-supported' });
      expect(decoded).toEqual({ kind: 'failed', reason: 'retry-not-supported' });
      expect(server.requests).toHaveLength(2);
      expect(server.requests[0]?.parts[1]?.content.equals(photo)).toBe(true);
      expect(retryLogs(debug)).toHaveLength(0);
    } finally {
      await server.close();
    }
  });

  it('rebuilds a re-readable upload from its paths and resends it whole', async () => {
    const faces = { 'a.png': await png(10), 'b.png': await png(20) };
    const server = await startRecordingServer(
      (_, i) => (i < 2 ? 'reset' : { status: 200, json: { status: true, message: 'Saved' } }),
      faces,
    );
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, retryDelaysMs: DELAYS });
      const images = Object.keys(faces).map((name) =>
        uploadFile(`${server.origin}/files/${name}`, { rereadable: true }),
      );

      await expect(api.generateFaceId(images)).resolves.toEqual({ kind: 'ok', data: null });

      expect(server.requests).toHaveLength(3);
      for (const request of server.requests) {
        expect(request.parts.map((p) => [p.name, p.filename ?? p.content.toString()])).toEqual([
          ['uid', 'u1'],
          ['images[]', 'a.png'],
          ['images[]', 'b.png'],
        ]);
        expect(request.parts[1]?.content.equals(faces['a.png'])).toBe(true);
        expect(request.parts[2]?.content.equals(faces['b.png'])).toBe(true);
      }
      expect(Object.fromEntries(server.fileReads)).toEqual({ 'a.png': 3, 'b.png': 3 });
      expect(retryLogs(debug)).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('sends nothing when a file part cannot be read', async () => {
    const server = await startRecordingServer(() => ({ status: 200, json: { status: true } }));
    try {
      const api = new ApiService({ baseUrl: `${server.origin}/v4`, session, retryDelaysMs: DELAYS });
      const file = uploadFile(`${server.origin}/files/missing.png`, { rereadable: true });

      const outcome = await api.postForm('/generate/faceid/', [
        textField('uid', 'u1'),
        { name: 'images[]', file },
      ]);

      expect(outcome).toMatchObject({ kind: 'failure', reason: 'request' });
      expect(server.requests).toHaveLength(0);
    } finally {
      await server.close();
    }
  });
});

describe('answers cut off or stalled in transfer are lost connections', () => {
  const lines = { status: true, data: [{ kavo: 'Tea?' }, { kavo: 'Coffee?' }] };
  const decodedLines = {
    kind: 'ok',
    data: [
      { text: 'Tea?', loading: false },
      { text: 'Coffee?', loading: false },
    ],
  };

  it.each<[string, Reply]>([
    ['a body cut off after its headers', { status: 200, json: lines, cutAfter: 12 }],
    ['an error body cut off after its headers', { status: 400, json: { status: false }, cutAfter: 3 }],
    ['a server that never answers', 'freeze'],
  ])('retries %s and hands back the answer that gets through', async (_, failing) => {
    const server = await startRecordingServer((_, i) => (i < 2 ? failing : { status: 200, json: lines }));
    try {
      const api = new ApiService({
        baseUrl: `${server.origin}/v4`,
        session,
        retryDelaysMs: DELAYS,
        idleTimeoutMs: 300,
      });

      await expect(api.pickupLine(1, 5)).resolves.toEqual(decodedLines);
      expect(server.requests).toHaveLength(3);
      expect(retryLogs(debug)).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('gives up on a frozen server after the retry policy, as no result', async () => {
    const server = await startRecordingServer(() => 'freeze');
    try {
      const api = new ApiService({
        baseUrl: `${server.origin}/v4`,
        session,
        retryDelaysMs: [1],
        idleTimeoutMs: 50,
      });

      await expect(api.get('/characters/all/?page=1')).resolves.toMatchObject({
        kind: 'failure',
        reason: 'transport',
        message: 'No progress for 50 ms',
      });
      await expect(api.pickupLine(1, 5)).resolves.toEqual({ kind: 'failed', reason: 'transport' });
      expect(server.requests).toHaveLength(62);
      expect(retryLogs(debug)[0]).toContain('No progress for 50 ms');
    } finally {
      await server.close();
    }
  });

  it('keeps a slow answer that goes on arriving, however long it takes in all', async () => {
    // Progress is reported at most three times a second, so the idle time-out here is longer than that.
    const server = await startRecordingServer(() => ({ status: 200, json: lines, trickleMs: 30 }));
    try {
      const api = new ApiService({
        baseUrl: `${server.origin}/v4`,
        session,
        retryDelaysMs: DELAYS,
        idleTimeoutMs: 800,
      });
      const started = Date.now();

      await expect(api.pickupLine(1, 5)).resolves.toEqual(decodedLines);
      expect(Date.now() - started).toBeGreaterThan(800);
      expect(server.requests).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
