import { createLightTransport } from './lightTransport';
import type { HttpRequest, Transport, TransportOptions } from './request';
import { RetryNotSupportedError } from './retryPolicy';
import { createTransport } from './transport';
import {
  type Reply,
  type RecordingServer,
  refusedPort,
  startRecordingServer,
} from '@/testing/recordingServer';

const DELAYS = [3, 6];

function form(entries: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) data.append(name, value);
  return data;
}

/** A request that rebuilds its form for each retry and notes the retries it was told of. */
function request(
  url: string,
  entries?: Record<string, string>,
): HttpRequest & { retries: [number, string][] } {
  const retries: [number, string][] = [];
  return {
    method: entries ? 'POST' : 'GET',
    url,
    body: entries && form(entries),
    retries,
    beforeRetry: async (retryNumber, error) => {
      retries.push([retryNumber, error.message]);
      return entries && form(entries);
    },
  };
}

// The web sends requests without files through fetch; the phone, and uploads, through XHR.
describe.each<[string, (options: TransportOptions) => Transport]>([
  ['fetch', createLightTransport],
  ['XHR', createTransport],
])('the %s transport', (_, create) => {
  let server: RecordingServer | undefined;

  async function serve(reply: (index: number) => Reply, options: Partial<TransportOptions> = {}) {
    server = await startRecordingServer((_, index) => reply(index));
    return {
      server,
      send: create({
        baseUrl: `${server.origin}/v4/`,
        language: 'pt-BR',
        retryDelaysMs: DELAYS,
        idleTimeoutMs: 60_000,
        ...options,
      }),
    };
  }

  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it.each<[string, string, Record<string, string> | undefined, string]>([
    [
      'a GET with its own query',
      '/characters/all/?page=2',
      undefined,
      '/v4/characters/all/?page=2&lang=pt-BR',
    ],
    ['a form', 'user/hello/', { uid: 'u1', fcm_token: '' }, '/v4/user/hello/?lang=pt-BR'],
  ])('sends %s under the base address with "lang" and the same headers', async (__, path, entries, url) => {
    const { server: recorder, send } = await serve(() => ({ status: 200, json: { status: true } }));

    await expect(send(request(path, entries))).resolves.toEqual({
      kind: 'response',
      status: 200,
      body: { status: true },
    });

    const [recorded] = recorder.requests;
    expect([recorded?.method, recorded?.url, recorded?.headers.accept]).toEqual([
      entries ? 'POST' : 'GET',
      url,
      'application/json, text/plain, */*',
    ]);
    expect(recorded?.parts.map((part) => [part.name, part.content.toString()])).toEqual(
      Object.entries(entries ?? {}),
    );
  });

  it.each<[string, Reply, unknown]>([
    [
      'a JSON error body',
      { status: 400, json: { error_code: 'ERR_1' } },
      { kind: 'response', status: 400, body: { error_code: 'ERR_1' } },
    ],
    [
      'a body that is not JSON',
      { status: 502, text: 'Bad gateway' },
      { kind: 'response', status: 502, body: 'Bad gateway' },
    ],
    ['an empty body', { status: 204, text: '' }, { kind: 'response', status: 204, body: '' }],
    [
      'a status of 600',
      { status: 600, json: {} },
      { kind: 'failure', reason: 'status', message: 'Request failed with status code 600' },
    ],
  ])('hands back %s as it came, at once', async (__, reply, outcome) => {
    const { server: recorder, send } = await serve(() => reply);
    const sent = request('/x/');

    await expect(send(sent)).resolves.toEqual(outcome);
    expect(recorder.requests).toHaveLength(1);
    expect(sent.retries).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a reset connection', 'reset'],
    [
      'a body cut off after its headers',
      { status: 200, json: { status: true, data: [1, 2, 3] }, cutAfter: 5 },
    ],
    ['a server that never answers', 'freeze'],
  ])('retries %s with a fresh body, and hands back the answer that gets through', async (__, failing) => {
    const { server: recorder, send } = await serve(
      (index) => (index < 2 ? failing : { status: 200, json: { status: true } }),
      { idleTimeoutMs: 200 },
    );
    const sent = request('/kavo/pickup_line/', { uid: 'u1', hot_rate: '5' });

    await expect(send(sent)).resolves.toEqual({ kind: 'response', status: 200, body: { status: true } });
    expect(sent.retries.map(([retryNumber]) => retryNumber)).toEqual([1, 2]);
    expect(recorder.requests.map((r) => r.parts.map((p) => p.content.toString()).join())).toEqual([
      'u1,5',
      'u1,5',
      'u1,5',
    ]);
    const [first, second, third] = recorder.requests.map((r) => r.at);
    expect((second ?? 0) - (first ?? 0)).toBeGreaterThanOrEqual(DELAYS[0]! - 1);
    expect((third ?? 0) - (second ?? 0)).toBeGreaterThanOrEqual(DELAYS[1]! - 1);
  });

  it('gives up on a refused connection after 30 retries, naming the refusal', async () => {
    const send = create({
      baseUrl: `http://127.0.0.1:${await refusedPort()}/v4`,
      language: 'en',
      retryDelaysMs: [1],
      idleTimeoutMs: 60_000,
    });
    const sent = request('/x/');

    await expect(send(sent)).resolves.toMatchObject({ kind: 'failure', reason: 'transport' });
    expect(sent.retries).toHaveLength(30);
    expect(sent.retries.every(([, message]) => message.includes('ECONNREFUSED'))).toBe(true);
  });

  it('calls a stalled attempt a lost connection by its idle time', async () => {
    const { send } = await serve(() => 'freeze', { idleTimeoutMs: 40, retryDelaysMs: [1] });
    const sent = request('/x/');

    await expect(send(sent)).resolves.toMatchObject({
      kind: 'failure',
      reason: 'transport',
      message: 'No progress for 40 ms',
    });
    expect(sent.retries).toHaveLength(30);
  });

  it('keeps an answer that goes on arriving for longer than the idle time in all', async () => {
    // XHR reports download progress at most three times a second.
    const { send } = await serve(
      () => ({ status: 200, json: { status: true, message: 'slow' }, trickleMs: 25 }),
      {
        idleTimeoutMs: 700,
      },
    );
    const started = Date.now();

    await expect(send(request('/x/'))).resolves.toEqual({
      kind: 'response',
      status: 200,
      body: { status: true, message: 'slow' },
    });
    expect(Date.now() - started).toBeGreaterThan(700);
  });

  it.each<[string, Error, string]>([
    ['a single-read upload', new RetryNotSupportedError('/x/', null), 'retry-not-supported'],
    ['a form that cannot be built again', new Error('Cannot read a.png'), 'request'],
  ])('ends at the first retry of %s, without sending it again', async (__, refusal, reason) => {
    const { server: recorder, send } = await serve(() => 'reset');
    const sent: HttpRequest = {
      ...request('/x/', { uid: 'u1' }),
      beforeRetry: () => Promise.reject(refusal),
    };

    await expect(send(sent)).resolves.toEqual({ kind: 'failure', reason, message: refusal.message });
    expect(recorder.requests).toHaveLength(1);
  });
});
