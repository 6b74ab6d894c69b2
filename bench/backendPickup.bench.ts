/**
 * Requests per second and p99 latency of "/v4/kavo/pickup_line/" beside a bare route on the same
 * backend, under the same concurrent keep-alive load from autocannon. Goal: the pickup line route keeps
 * at least 0.4 times the bare route's throughput, with p99 under 25 ms at 50 connections.
 *
 * The backend runs in a child process (this file, started with "serve"), so the load client and the
 * server do not share an event loop.
 */
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';

const connections = 50;
const warmupSeconds = 2;
/** The two routes take turns, so a load change on the machine falls on both alike. */
const rounds = 3;
const roundSeconds = 4;
const goalRatio = 0.4;
const goalP99Ms = 25;
const barePath = '/bench/bare/';

async function serve(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  const app = await buildApp(
    loadSettings({ ...process.env, PORT: '0', LUMORA_DATA_DIR: dataDir, LUMORA_LOG_LEVEL: 'silent' }),
  );
  // The same kind of request as the generator's, answered without reading the form or the database.
  app.post(barePath, async () => ({ status: true, data: [] }));
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.send?.({ address });
  process.on('disconnect', () => {
    void app.close().then(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

/** The multipart body the app sends for one request, built once. */
function pickupBody(boundary: string): Buffer {
  const fields: [string, string][] = [
    ['uid', 'bench-device'],
    ['character_id', '2'],
    ['hot_rate', '5'],
  ];
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.from(`${parts.join('')}--${boundary}--\r\n`);
}

/** Keeps `connections` requests in flight on one route for `seconds`, with autocannon as the load client. */
function load(address: string, route: string, seconds: number): Promise<autocannon.Result> {
  const boundary = 'lumoraBenchBoundary';
  return autocannon({
    url: new URL(`${route}?lang=en`, address).href,
    method: 'POST',
    connections,
    duration: seconds,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: pickupBody(boundary),
  });
}

function startServer(): Promise<{ child: ChildProcess; address: string }> {
  const child = fork(__filename, ['serve'], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', (message: { address: string }) => resolve({ child, address: message.address }));
    child.once('exit', (code) => reject(new Error(`the backend exited early (${code})`)));
  });
}

async function measure(): Promise<void> {
  const { child, address } = await startServer();
  try {
    const routes = [
      ['bare route', barePath],
      ['pickup line', '/v4/kavo/pickup_line/'],
    ] as const;
    for (const [, route] of routes) await load(address, route, warmupSeconds);
    const results = new Map<string, autocannon.Result[]>(routes.map(([name]) => [name, []]));
    for (let round = 0; round < rounds; round += 1) {
      for (const [name, route] of routes) results.get(name)?.push(await load(address, route, roundSeconds));
    }
    const figures = new Map(
      [...results].map(([name, runs]) => {
        const requests = runs.reduce((sum, run) => sum + run.requests.total, 0);
        const seconds = runs.reduce((sum, run) => sum + run.duration, 0);
        const failed = runs.reduce((sum, run) => sum + run.errors + run.timeouts + run.non2xx, 0);
        // The worst round's percentiles, so that a slow round is not averaged away.
        const p99 = Math.max(...runs.map((run) => run.latency.p99));
        const p50 = Math.max(...runs.map((run) => run.latency.p50));
        return [name, { rate: requests / seconds, p50, p99, failed }] as const;
      }),
    );
    for (const [name, { rate, p50, p99, failed }] of figures) {
      console.log(
        `${name.padEnd(12)} ${rate.toFixed(0).padStart(6)} req/s   p50 ${p50} ms   p99 ${p99} ms   failed ${failed}`,
      );
    }
    const bare = figures.get('bare route');
    const pickup = figures.get('pickup line');
    if (!bare || !pickup) return;
    console.log(
      `(autocannon, ${connections} connections, keep-alive, ${rounds} alternating rounds of ${roundSeconds} s each after a warm-up)`,
    );
    console.log(
      `throughput ratio pickup / bare: ${(pickup.rate / bare.rate).toFixed(2)} (goal >= ${goalRatio}); pickup p99 ${pickup.p99} ms (goal < ${goalP99Ms} ms)`,
    );
  } finally {
    child.disconnect();
  }
}

void (process.argv[2] === 'serve' ? serve() : measure());
