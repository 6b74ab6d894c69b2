import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from '@/api/ApiService';
import { parseMultipart, type RecordedPart } from '@/testing/recordingServer';

/** The user of the photo pages' tests: the backend's client talks for them, `photoServices` holds them. */
export const PHOTO_USER = 'user-7';

export interface PhotoRequest {
  /** The path without the base address and the query, e.g. "/user/analyze_photos/". */
  path: string;
  query: URLSearchParams;
  parts: RecordedPart[];
}

/** An answer, or 'reset': the connection is dropped once the request has been read. */
export type PhotoReply = { status: number; json?: unknown; body?: Buffer; type?: string } | 'reset';

export interface PhotoBackend {
  origin: string;
  api: ApiService;
  requests: PhotoRequest[];
  /** Files served under "/files/<name>"; tests may add to it at any time. */
  files: Map<string, Buffer>;
  fileUrl(name: string): string;
  close(): Promise<void>;
}

/**
 * A small backend on 127.0.0.1 whose answers may take their time: `answer` is awaited, so a test
 * can hold a page back and let a later request overtake it. "/files/" serves `files`.
 */
export async function startPhotoBackend(
  answer: (request: PhotoRequest, index: number) => PhotoReply | Promise<PhotoReply>,
): Promise<PhotoBackend> {
  const requests: PhotoRequest[] = [];
  const files = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname.startsWith('/files/')) {
        const file = files.get(decodeURIComponent(url.pathname.slice('/files/'.length)));
        res.writeHead(file ? 200 : 404, { 'content-type': 'application/octet-stream' }).end(file);
        return;
      }
      const contentType = req.headers['content-type'] ?? '';
      const body = Buffer.concat(chunks);
      const parts = contentType.startsWith('multipart/form-data') ? parseMultipart(body, contentType) : [];
      const request = { path: url.pathname.replace(/^\/v4/, ''), query: url.searchParams, parts };
      requests.push(request);
      void Promise.resolve(answer(request, requests.length - 1)).then((reply) => {
        if (reply === 'reset') {
          req.socket.destroy();
          return;
        }
        const content = reply.body ?? Buffer.from(JSON.stringify(reply.json ?? {}));
        res.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json' }).end(content);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    api: new ApiService({
      baseUrl: `${origin}/v4`,
      session: { userId: PHOTO_USER },
      language: 'en',
      retryDelaysMs: [1],
    }),
    requests,
    files,
    fileUrl: (name) => `${origin}/files/${encodeURIComponent(name)}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The text of a form field of a recorded request. */
export function field(request: PhotoRequest | undefined, name: string): string | undefined {
  return request?.parts
    .find((part) => part.name === name && part.filename === undefined)
    ?.content.toString('utf8');
}

export function ok(json: unknown): PhotoReply {
  return { status: 200, json };
}

/** One page of a history. */
export function page(data: unknown[] | null, lastPage: boolean): PhotoReply {
  return ok({ status: true, data, tags: { last_page: lastPage } });
}

/** A promise with its resolve function, for holding an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
