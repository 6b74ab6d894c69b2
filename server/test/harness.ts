/**
 * A real backend for the suites: its own data folder, a free port on 127.0.0.1 for the tests that need a
 * socket, and small clients that speak to it the way the app does (multipart forms, "lang" in every
 * query) through Fastify's injection.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { EventSourceParserStream } from 'eventsource-parser/stream';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';

import { buildApp } from '../app';
import { loadSettings } from '../settings';
import { newTestDatabase, type TestDatabase } from './databases';
import { type Person, portraitSet } from './facePhotos';

export interface Backend {
  readonly app: FastifyInstance;
  readonly baseUrl: string;
  /** The folder the data folder sits in, so that files escaping it can be looked for. */
  readonly sandbox: string;
  readonly dataDir: string;
  /** Stops this backend and starts a new one on the same data folder. */
  restart(env?: Record<string, string>): Promise<Backend>;
  close(): Promise<void>;
}

const dataDirOf = (sandbox: string) => path.join(sandbox, 'nested', 'data');

/** The settings of a backend in the sandbox: its folders, quiet logs, its database and the test's own. */
function settingsIn(sandbox: string, database: TestDatabase, env: Record<string, string>) {
  return {
    HOST: '127.0.0.1',
    PORT: '0',
    LUMORA_DATA_DIR: dataDirOf(sandbox),
    LUMORA_WEB_DIR: path.join(sandbox, 'web'),
    LUMORA_LOG_LEVEL: 'silent',
    ...database.env,
    ...env,
  };
}

async function listen(
  sandbox: string,
  database: TestDatabase,
  env: Record<string, string>,
  removeAll = async () => {
    await database.drop();
    rmSync(sandbox, { recursive: true, force: true });
  },
): Promise<Backend> {
  const dataDir = dataDirOf(sandbox);
  mkdirSync(dataDir, { recursive: true });
  const settings = loadSettings(settingsIn(sandbox, database, env));
  const app = await buildApp(settings);
  const baseUrl = await app.listen({ host: settings.host, port: 0 });
  return {
    app,
    baseUrl,
    sandbox,
    dataDir,
    async restart(nextEnv = env) {
      await app.close();
      return listen(sandbox, database, nextEnv, removeAll);
    },
    async close() {
      await app.close();
      await removeAll();
    },
  };
}

/** Instances of one backend, as behind a load balancer: one database and one shared data folder. */
export interface Instances {
  /** Starts one more instance in this process. */
  start(): Promise<Backend>;
  /** Starts one in a process of its own, which the test can kill. */
  spawn(): Promise<{ baseUrl: string; kill(): Promise<void> }>;
  /** Reads their database directly. */
  query<T>(text: string): Promise<T[]>;
  close(): Promise<void>;
}

export async function startInstances(env: Record<string, string> = {}): Promise<Instances> {
  const sandbox = mkdtempSync(path.join(tmpdir(), 'lumora-instances-'));
  const database = await newTestDatabase();
  const running = new Set<Backend>();
  const children = new Set<ChildProcess>();
  return {
    async start() {
      const backend = await listen(sandbox, database, env, async () => undefined);
      running.add(backend);
      return backend;
    },
    async spawn() {
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'server.ts')], {
        env: { ...process.env, ...settingsIn(sandbox, database, env), LUMORA_LOG_LEVEL: 'error' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      children.add(child);
      const exited = once(child, 'exit');
      const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
      const baseUrl = /listening at (\S+)/.exec(line)?.[1];
      if (!baseUrl) throw new Error(`the instance did not start: ${line}`);
      return {
        baseUrl,
        async kill() {
          child.kill('SIGKILL');
          await exited;
          children.delete(child);
        },
      };
    },
    async query<T>(text: string) {
      const client = new pg.Client({ connectionString: database.url });
      await client.connect();
      try {
        return (await client.query(text)).rows as T[];
      } finally {
        await client.end();
      }
    },
    async close() {
      children.forEach((child) => child.kill('SIGKILL'));
      await Promise.all([...running].map((backend) => backend.close()));
      await database.drop();
      rmSync(sandbox, { recursive: true, force: true });
    },
  };
}

/**
 * A backend on a free port whose data folder sits two levels inside a fresh temporary folder, on a
 * database of its own.
 */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  return listen(mkdtempSync(path.join(tmpdir(), 'lumora-backend-')), await newTestDatabase(), env);
}

/** A file part as the app sends it: a base name and the content type "application/octet-stream". */
export interface FilePart {
  readonly file: Buffer;
  readonly name: string;
}

export type FieldValue = string | number | FilePart;
export type Fields = readonly (readonly [string, FieldValue])[];

export function filePart(file: Buffer, name = 'image.png'): FilePart {
  return { file, name };
}

export function formOf(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'object') {
      form.append(name, new Blob([value.file], { type: 'application/octet-stream' }), value.name);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

/** Adds "lang" to the path's query, beside a "?page=" it may already carry. */
export function withLang(pathAndQuery: string, lang = 'en'): string {
  return `${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}lang=${encodeURIComponent(lang)}`;
}

export interface Reply<T = Envelope> {
  status: number;
  body: T;
}

/** The reply envelope as the suites read it. */
export interface Envelope {
  status?: boolean;
  message?: string;
  error_code?: string;
  data?: unknown;
  tags?: { last_page?: boolean };
}

/** Where a backend answers; the clients below need nothing else. */
export type Address = Pick<Backend, 'baseUrl'>;

interface Request {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly url: string;
  readonly headers?: Record<string, string>;
  readonly payload?: string | Buffer;
}

/**
 * Sends a request to a backend: through Fastify's injection, without a socket, when it runs in this
 * process, else over the network. An injected request carries the listening host, so the addresses
 * the backend answers with can be fetched over the network.
 */
export async function inject<T = Envelope>(backend: Address | Backend, request: Request): Promise<Reply<T>> {
  if ('app' in backend) {
    const response = await backend.app.inject({
      ...request,
      headers: { host: new URL(backend.baseUrl).host, ...request.headers },
    } satisfies InjectOptions);
    return {
      status: response.statusCode,
      body: (response.body === '' ? undefined : JSON.parse(response.body)) as T,
    };
  }
  const response = await fetch(`${backend.baseUrl}${request.url}`, {
    method: request.method,
    headers: request.headers,
    body: request.payload,
  });
  const text = await response.text();
  return { status: response.status, body: (text === '' ? undefined : JSON.parse(text)) as T };
}

export async function postForm<T = Envelope>(
  backend: Address,
  pathAndQuery: string,
  fields: Fields,
  lang = 'en',
): Promise<Reply<T>> {
  const encoded = new Response(formOf(fields));
  return inject<T>(backend, {
    method: 'POST',
    url: withLang(pathAndQuery, lang),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

export async function getJson<T = Envelope>(backend: Address, pathAndQuery: string): Promise<Reply<T>> {
  return inject<T>(backend, { method: 'GET', url: pathAndQuery });
}

/** Sends a Face ID set of one person's portraits. */
export async function setFaceId(backend: Address, uid: string, person: Person, count = 5) {
  const photos = await portraitSet(person, count);
  return postForm(backend, '/v4/generate/faceid/', [
    ['uid', uid],
    ...photos.map((photo, index) => ['images[]', filePart(photo, `face-${index}.jpg`)] as const),
  ]);
}

/** Every file under a folder, as paths relative to it. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

export interface PushStream {
  /** The next message on the stream, parsed from its "data:" lines. */
  next(timeoutMs?: number): Promise<unknown>;
  readonly headers: Headers;
  close(): void;
}

/** Opens the push stream of a token the way the web build's EventSource does. */
export async function openPushStream(backend: Address, token: string): Promise<PushStream> {
  const abort = new AbortController();
  const response = await fetch(`${backend.baseUrl}/local/push/${encodeURIComponent(token)}`, {
    headers: { accept: 'text/event-stream' },
    signal: abort.signal,
  });
  if (!response.body) throw new Error(`no push stream (${response.status})`);
  const reader = response.body
    .pipeThrough(new TextDecoderStream())
    .pipeThrough(new EventSourceParserStream())
    .getReader();
  const nextEvent = async (): Promise<string> => {
    const { value, done } = await reader.read();
    if (done) throw new Error('the push stream ended');
    return value.data;
  };
  return {
    headers: response.headers,
    async next(timeoutMs = 10_000) {
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no push message within ${timeoutMs} ms`)), timeoutMs);
      });
      try {
        return JSON.parse(await Promise.race([nextEvent(), timeout])) as unknown;
      } finally {
        clearTimeout(timer);
      }
    },
    close() {
      abort.abort();
    },
  };
}

interface Line {
  kavo: string;
  kavo_id: string;
}

/** The lines of a generator reply, after checking its success form. */
export function linesOf(reply: Reply): string[] {
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  assert.equal(reply.body.status, true);
  const data = reply.body.data as Line[];
  assert.ok(Array.isArray(data));
  assert.ok(data.length >= 3 && data.length <= 5, `3 to 5 lines, got ${data.length}`);
  for (const line of data) {
    assert.equal(typeof line.kavo, 'string');
    assert.ok(line.kavo.trim().length > 0);
    assert.equal(typeof line.kavo_id, 'string');
  }
  assert.equal(new Set(data.map((line) => line.kavo)).size, data.length, 'no line twice in a batch');
  return data.map((line) => line.kavo);
}
