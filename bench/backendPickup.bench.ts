/**
 * Requests per second and p99 latency of "/v4/kavo/pickup_line/" beside a bare route on the same
 * backend, under the same concurrent keep-alive load from autocannon, a load client that is not itself
 * the limit. Goals: the pickup line route serves at least 0.4 times the bare route's requests per
 * second, with p99 latency under 25 ms at 50 connections.
 *
 * With LUMORA_BENCH_POSTGRES_URL naming a PostgreSQL server, the pickup line route is measured again
 * on a new database there: with one instance, then with two instances sharing the database and the
 * data folder, the connections split between them.
 *
 * Each backend runs in a child process (this file, started with "serve"), so the load client and the
 * servers do not share an event loop.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import pg from 'pg';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';

const connections = 50;
const warmupMs = 1_500;
/** The two routes take turns, so a load change on the machine falls on both alike. */
const rounds = 4;
const ratioGoal = 0.4;
const p99GoalMs = 25;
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
  // The CPU time this backend has used, in microseconds, for the figure that machine load does not move.
  process.on('message', () => {
    const { user, system } = process.cpuUsage();
    process.send?.({ cpuMicros: user + system });
  });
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

interface Server {
  child: ChildProcess;
  address: string;
}

interface Figures {
  requests: number;
  errors: number;
  seconds: number;
  latenciesMs: number[];
  /** CPU time the backends used for the answers, in microseconds. */
  cpuMicros: number;
}

function cpuMicros(server: Server): Promise<number> {
  return new Promise((resolve) => {
    server.child.once('message', (message: { cpuMicros: number }) => resolve(message.cpuMicros));
    server.child.send('cpu');
  });
}

const cpuOf = async (servers: Server[]) =>
  (await Promise.all(servers.map(cpuMicros))).reduce((sum, micros) => sum + micros, 0);

/**
 * Keeps `connections` requests in flight for `durationMs` with autocannon, the connections split over
 * the addresses, each connection sending as its own device; records every answer's latency.
 */
async function load(servers: Server[], route: string, durationMs: number): Promise<Figures> {
  const boundary = 'lumoraBenchBoundary';
  const latenciesMs: number[] = [];
  let errors = 0;
  let device = 0;
  const cpuBefore = await cpuOf(servers);
  const started = performance.now();
  const share = Math.ceil(connections / servers.length);
  const results = await Promise.all(
    servers.map(
      ({ address }) =>
        new Promise<autocannon.Result>((resolve, reject) => {
          const options: autocannon.Options = {
            url: new URL(`${route}?lang=en`, address).toString(),
            method: 'POST',
            connections: share,
            duration: durationMs / 1000,
            headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
            setupClient: (client) => {
              client.setBody(pickupBody(boundary, device));
              device += 1;
            },
          };
          const instance = autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
          instance.on('response', (_client, statusCode, _bytes, responseTime) => {
            if (statusCode === 200) latenciesMs.push(responseTime);
            else errors += 1;
          });
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  const cpuMicrosUsed = (await cpuOf(servers)) - cpuBefore;
  errors += results.reduce((sum, result) => sum + result.errors, 0);
  return { requests: latenciesMs.length, errors, seconds, latenciesMs, cpuMicros: cpuMicrosUsed };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

function startServer(env: Record<string, string> = {}): Promise<Server> {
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
const cpuPerRequest = (figures: Figures) => figures.cpuMicros / figures.requests;

function line(name: string, figures: Figures, goals = ''): string {
  return `${name.padEnd(12)} ${rate(figures).toFixed(0).padStart(6)} req/s   p50 ${percentile(figures.latenciesMs, 0.5).toFixed(2)} ms   p99 ${percentile(figures.latenciesMs, 0.99).toFixed(2)} ms   errors ${figures.errors}   backend CPU ${cpuPerRequest(figures).toFixed(0)} µs a request${goals}`;
}

/** After a warm-up of each route, the routes take turns for `rounds` rounds; their figures add up. */
async function alternate(servers: Server[], routes: readonly (readonly [string, string])[]) {
  for (const [, route] of routes) await load(servers, route, warmupMs);
  const results: Record<string, Figures> = {};
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, route] of routes) {
      const figures = await load(servers, route, roundMs);
      const total = results[name];
      results[name] = total
        ? {
            requests: total.requests + figures.requests,
            errors: total.errors + figures.errors,
            seconds: total.seconds + figures.seconds,
            latenciesMs: total.latenciesMs.concat(figures.latenciesMs),
            cpuMicros: total.cpuMicros + figures.cpuMicros,
          }
        : figures;
    }
  }
  return results;
}

const pickupRoute = ['pickup line', '/v4/kavo/pickup_line/'] as const;

async function measureSqlite(): Promise<void> {
  const server = await startServer();
  try {
    const results = await alternate([server], [['bare route', barePath], pickupRoute]);
    const bare = results['bare route'];
    const pickup = results['pickup line'];
    const ratio = rate(pickup) / rate(bare);
    console.log(line('bare route', bare));
    console.log(line('pickup line', pickup, `   (goal: p99 < ${p99GoalMs} ms)`));
    console.log(
      `(${connections} connections, keep-alive, ${rounds} alternating rounds of ${roundMs / 1000} s each after a warm-up)`,
    );
    console.log(`throughput ratio pickup / bare: ${ratio.toFixed(2)} (goal >= ${ratioGoal})`);
    console.log(
      `backend CPU ratio bare / pickup, a request: ${(cpuPerRequest(bare) / cpuPerRequest(pickup)).toFixed(2)} (the throughput ratio on an otherwise idle machine, where the backend is CPU-bound)`,
    );
    console.log(
      `p99 ratio pickup / bare: ${(percentile(pickup.latenciesMs, 0.99) / percentile(bare.latenciesMs, 0.99)).toFixed(2)}`,
    );
    console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(2)}`);
  } finally {
    server.child.disconnect();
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
  const servers: Server[] = [];
  try {
    console.log('\nPostgreSQL, one database and one data folder:');
    for (const count of [1, 2]) {
      while (servers.length < count) servers.push(await startServer(env));
      const results = await alternate(servers, [pickupRoute]);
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
