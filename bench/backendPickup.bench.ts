/**
 * Requests per second and p99 latency of "/v4/kavo/pickup_line/" beside a bare route on the same
 * backend, under the same concurrent keep-alive load. Goal: the pickup line route keeps at least half
 * of the bare route's throughput.
 *
 * With LUMORA_BENCH_POSTGRES_URL naming a PostgreSQL server, the pickup line route is measured again
 * on a new database there: with one instance, then with two instances sharing the database and the
 * data folder, the connections split between them.
 *
 * Each backend runs in a child process (this file, started with "serve"), so the load loop and the
 * servers do not share an event loop.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';

const connections = 32;
const warmupMs = 1_500;
/** The two routes take turns, so a load change on the machine falls on both alike. */
const rounds = 4;
const roundMs = 2_000;
const barePath = '/bench/bare/';

async function serve(): Promise<void> {
  const shared = process.env.LUMORA_DATA_DIR;
  const dataDir = shared ?? mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  const app = await buildApp(
    loadSettings({ ...process.env, PORT: '0', LUMORA_DATA_DIR: dataDir, LUMORA_LOG_LEVEL: 'silent' }),
  );
  // The same kind of request as the generator's, answered without reading the form or the database.
  app.post(barePath, async () => ({ status: true, data: [] }));
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.send?.({ address });
  process.on('disconnect', () => {
    void app.close().then(() => {
      if (!shared) rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

/** The multipart body the app sends for one request, built once for each connection's device. */
function pickupBody(boundary: string, device: number): Buffer {
  const fields: [string, string][] = [
    ['uid', `bench-device-${device}`],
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

/**
 * Keeps `connections` requests in flight for `durationMs`, spread over the addresses, and records
 * each one's latency.
 */
async function load(addresses: string[], route: string, durationMs: number): Promise<Figures> {
  const boundary = 'lumoraBenchBoundary';
  const agents = addresses.map(() => new http.Agent({ keepAlive: true, maxSockets: connections }));
  const latenciesMs: number[] = [];
  let errors = 0;
  const started = performance.now();
  const deadline = started + durationMs;

  const once = (connection: number) =>
    new Promise<void>((resolve) => {
      const which = connection % addresses.length;
      const url = new URL(`${route}?lang=en`, addresses[which]);
      const body = pickupBody(boundary, connection);
      const headers = {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(body.length),
      };
      const sent = performance.now();
      const request = http.request(url, { method: 'POST', agent: agents[which], headers }, (response) => {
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
    Array.from({ length: connections }, async (_, connection) => {
      while (performance.now() < deadline) await once(connection);
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  agents.forEach((agent) => agent.destroy());
  return { requests: latenciesMs.length, errors, seconds, latenciesMs };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

function startServer(env: Record<string, string> = {}): Promise<{ child: ChildProcess; address: string }> {
  const child = fork(__filename, ['serve'], {
    execArgv: ['--import', 'tsx'],
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message: { address: string }) => resolve({ child, address: message.address }));
    child.once('exit', (code) => reject(new Error(`the backend exited early (${code})`)));
  });
}

const rate = (figures: Figures) => figures.requests / figures.seconds;

function line(name: string, figures: Figures): string {
  return `${name.padEnd(12)} ${rate(figures).toFixed(0).padStart(6)} req/s   p50 ${percentile(figures.latenciesMs, 0.5).toFixed(2)} ms   p99 ${percentile(figures.latenciesMs, 0.99).toFixed(2)} ms   errors ${figures.errors}`;
}

/** After a warm-up of each route, the routes take turns for `rounds` rounds; their figures add up. */
async function alternate(addresses: string[], routes: readonly (readonly [string, string])[]) {
  for (const [, route] of routes) await load(addresses, route, warmupMs);
  const results: Record<string, Figures> = {};
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, route] of routes) {
      const figures = await load(addresses, route, roundMs);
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
  return results;
}

const pickupRoute = ['pickup line', '/v4/kavo/pickup_line/'] as const;

async function measureSqlite(): Promise<void> {
  const { child, address } = await startServer();
  try {
    const results = await alternate([address], [['bare route', barePath], pickupRoute]);
    for (const [name, figures] of Object.entries(results)) console.log(line(name, figures));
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

/** The pickup line route with one, then two instances on a new database of the server. */
async function measurePostgres(serverUrl: string): Promise<void> {
  const name = `lumora_bench_${process.pid}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  const env = { LUMORA_DATABASE_URL: url.toString(), LUMORA_DATA_DIR: dataDir };
  const servers: { child: ChildProcess; address: string }[] = [];
  try {
    console.log('\nPostgreSQL, one database and one data folder:');
    for (const count of [1, 2]) {
      while (servers.length < count) servers.push(await startServer(env));
      const addresses = servers.map((server) => server.address);
      const results = await alternate(addresses, [pickupRoute]);
      console.log(line(`${count} instance${count > 1 ? 's' : ' '}`, results['pickup line']));
    }
    console.log(
      `(${connections} connections split over the instances, ${rounds} rounds of ${roundMs / 1000} s)`,
    );
  } finally {
    servers.forEach(({ child }) => child.disconnect());
    await Promise.all(servers.map(({ child }) => once(child, 'exit')));
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function measure(): Promise<void> {
  await measureSqlite();
  const postgres = process.env.LUMORA_BENCH_POSTGRES_URL;
  if (postgres) await measurePostgres(postgres);
  else
    console.log(
      '\n(set LUMORA_BENCH_POSTGRES_URL to a PostgreSQL server to measure one and two instances on it)',
    );
}

void (process.argv[2] === 'serve' ? serve() : measure());
