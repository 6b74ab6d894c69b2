/**
 * Requests per second and p99 latency of "/v4/kavo/pickup_line/" beside a bare route on the same
 * backend, under the same concurrent keep-alive load. Goal: the pickup line route keeps at least half
 * of the bare route's throughput.
 *
 * The backend runs in a child process (this file, started with "serve"), so the load loop and the
 * server do not share an event loop.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';

const connections = 32;
const warmupMs = 1_500;
/** The two routes take turns, so a load change on the machine falls on both alike. */
const rounds = 4;
const roundMs = 2_000;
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

interface Figures {
  requests: number;
  errors: number;
  seconds: number;
  latenciesMs: number[];
}

/** Keeps `connections` requests in flight for `durationMs` and records each one's latency. */
async function load(address: string, route: string, durationMs: number): Promise<Figures> {
  const url = new URL(`${route}?lang=en`, address);
  const boundary = 'lumoraBenchBoundary';
  const body = pickupBody(boundary);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const headers = {
    'content-type': `multipart/form-data; boundary=${boundary}`,
    'content-length': String(body.length),
  };
  const latenciesMs: number[] = [];
  let errors = 0;
  const started = performance.now();
  const deadline = started + durationMs;

  const once = () =>
    new Promise<void>((resolve) => {
      const sent = performance.now();
      const request = http.request(url, { method: 'POST', agent, headers }, (response) => {
        response.resume();
        response.on('end', () => {
          if (response.statusCode === 200) latenciesMs.push(performance.now() - sent);
          else errors += 1;
          resolve();
        });
      });
      request.on('error', () => {
        errors += 1;
        resolve();
      });
      request.end(body);
    });

  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < deadline) await once();
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { requests: latenciesMs.length, errors, seconds, latenciesMs };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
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
    for (const [, route] of routes) await load(address, route, warmupMs);
    const results: Record<string, Figures> = {};
    for (let round = 0; round < rounds; round += 1) {
      for (const [name, route] of routes) {
        const figures = await load(address, route, roundMs);
        const total = results[name];
        results[name] = total
          ? {
              requests: total.requests + figures.requests,
              errors: total.errors + figures.errors,
              seconds: total.seconds + figures.seconds,
              latenciesMs: total.latenciesMs.concat(figures.latenciesMs),
            }
          : figures;
      }
    }
    const rate = (figures: Figures) => figures.requests / figures.seconds;
    for (const [name, figures] of Object.entries(results)) {
      console.log(
        `${name.padEnd(12)} ${rate(figures).toFixed(0).padStart(6)} req/s   p50 ${percentile(figures.latenciesMs, 0.5).toFixed(2)} ms   p99 ${percentile(figures.latenciesMs, 0.99).toFixed(2)} ms   errors ${figures.errors}`,
      );
    }
    const bare = results['bare route'];
    const pickup = results['pickup line'];
    console.log(
      `(${connections} connections, keep-alive, ${rounds} alternating rounds of ${roundMs / 1000} s each after a warm-up)`,
    );
    console.log(`throughput ratio pickup / bare: ${(rate(pickup) / rate(bare)).toFixed(2)} (goal >= 0.5)`);
    console.log(
      `p99 ratio pickup / bare: ${(percentile(pickup.latenciesMs, 0.99) / percentile(bare.latenciesMs, 0.99)).toFixed(2)}`,
    );
  } finally {
    child.disconnect();
  }
}

void (process.argv[2] === 'serve' ? serve() : measure());
