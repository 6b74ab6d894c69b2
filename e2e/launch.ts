/**
 * Starts the stand-in backend for journeys and benchmarks: a fresh backend on a free port with its
 * own data folder and database, serving a given web build.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';
import { newTestDatabase, testPostgresUrl } from '../server/test/databases';

export interface BackendHandle {
  readonly app: FastifyInstance;
  readonly baseUrl: string;
  readonly dataDir: string;
  /** Stops the backend, keeping its data folder so it can start again on the same port. */
  stop(): Promise<void>;
  /** Starts it again after `stop()`, on the same port and data folder. */
  restart(): Promise<void>;
  /** Stops it for good and removes its data folder and database. */
  remove(): Promise<void>;
}

/**
 * A backend on a free port of 127.0.0.1 with a new temporary data folder, serving `webDir`: on a new
 * database of the PostgreSQL server `postgresUrl` names, or on SQLite when it is empty.
 */
export async function startBackend(
  webDir: string,
  env: Record<string, string> = {},
  postgresUrl = testPostgresUrl,
): Promise<BackendHandle> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-e2e-'));
  const database = await newTestDatabase(postgresUrl);
  let port = 0;
  let app!: FastifyInstance;
  const listen = async () => {
    const settings = loadSettings({
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      LUMORA_DATA_DIR: dataDir,
      LUMORA_WEB_DIR: webDir,
      LUMORA_LOG_LEVEL: 'warn',
      ...database.env,
      // Journeys check the reported events against the catalogue.
      LUMORA_TELEMETRY_READABLE: '1',
      ...env,
    });
    app = await buildApp(settings);
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    if (address && typeof address === 'object') port = address.port;
  };
  await listen();
  let running = true;
  const handle: BackendHandle = {
    get app() {
      return app;
    },
    get baseUrl() {
      return `http://127.0.0.1:${port}`;
    },
    dataDir,
    async stop() {
      if (!running) return;
      running = false;
      await app.close();
    },
    async restart() {
      if (running) return;
      await listen();
      running = true;
    },
    async remove() {
      await handle.stop();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return handle;
}
