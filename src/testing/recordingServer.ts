import { type IncomingHttpHeaders, type ServerResponse, createServer } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { performance } from 'node:perf_hooks';

/** One part of a multipart body exactly as it came over the wire. */
export interface RecordedPart {
  name: string;
  filename?: string;
  headers: Record<string, string>;
  content: Buffer;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  parts: RecordedPart[];
  /** Arrival time in ms (performance clock), for checking the spacing of retries. */
  at: number;
}

export type Reply =
  | {
      status: number;
      json: unknown;
      /** Sends only this many bytes of the body, then drops the connection. */
      cutAfter?: number;
      /** Sends the body a byte at a time, one every this many ms. */
      trickleMs?: number;
    }
  | { status: number; text: string }
  | 'reset'
  | 'freeze';

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /** How often each served file was fetched. */
  fileReads: Map<string, number>;
  close(): Promise<void>;
}

/**
 * A small HTTP server on 127.0.0.1 that records every request with its multipart parts and
 * answers with `reply` ('reset' drops the connection after reading the request, 'freeze' never
 * answers and holds it until the server closes). Paths under
 * "/files/" serve `files`, so uploads can name http URLs that the test can count reads of.
 */
export async function startRecordingServer(
  reply: (request: RecordedRequest, index: number) => Reply,
  files: Record<string, Buffer> = {},
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const fileReads = new Map<string, number>();
  const server = createServer((req, res) => {
    const at = performance.now();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      if (url.startsWith('/files/')) {
        const name = decodeURIComponent(url.slice('/files/'.length));
        const file = files[name];
        fileReads.set(name, (fileReads.get(name) ?? 0) + 1);
        res.writeHead(file ? 200 : 404, { 'content-type': 'application/octet-stream' }).end(file);
        return;
      }
      const body = Buffer.concat(chunks);
      const contentType = req.headers['content-type'] ?? '';
      const parts = contentType.startsWith('multipart/form-data') ? parseMultipart(body, contentType) : [];
      const request = { method: req.method ?? '', url, headers: req.headers, body, parts, at };
      requests.push(request);
      const answer = reply(request, requests.length - 1);
      if (answer === 'reset') {
        req.socket.destroy();
      } else if (answer === 'freeze') {
        return;
      } else if ('json' in answer) {
        const body = Buffer.from(JSON.stringify(answer.json));
        res.writeHead(answer.status, { 'content-type': 'application/json', 'content-length': body.length });
        if (answer.cutAfter !== undefined) {
          res.write(body.subarray(0, answer.cutAfter), () => req.socket.destroy());
        } else if (answer.trickleMs !== undefined) {
          trickle(res, body, answer.trickleMs);
        } else {
          res.end(body);
        }
      } else {
        res.writeHead(answer.status, { 'content-type': 'text/plain' }).end(answer.text);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    fileReads,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function trickle(res: ServerResponse, body: Buffer, everyMs: number): void {
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer);
      return;
    }
    res.write(body.subarray(sent, sent + 1));
    sent += 1;
    if (sent === body.length) {
      clearInterval(timer);
      res.end();
    }
  }, everyMs);
}

/** Whether a connection to the port on this machine is refused. */
function refuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED'));
  });
}

/**
 * A port that refuses connections. It lies below the ports the system hands to servers listening on
 * port 0, so no server started by a test running alongside can take it while it is used, and among
 * the ports fetch does not block.
 */
export async function refusedPort(): Promise<number> {
  for (let port = 700; port < 989; port += 1) if (await refuses(port)) return port;
  throw new Error('every port from 700 to 988 accepts connections');
}

export function parseMultipart(body: Buffer, contentType: string): RecordedPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: RecordedPart[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) throw new Error('Unterminated multipart body');
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of chunk.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      headers,
      content: chunk.subarray(headerEnd + 4),
    });
    at = next;
  }
  return parts;
}
