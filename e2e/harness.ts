/**
 * Starts what a journey needs: a fresh stand-in backend on a free port with its own data folder,
 * serving the current web build, and a headless Chromium page at a phone's size.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';
import { ensureWebBuild } from './webBuild';

export const phoneViewport = { width: 412, height: 915 };
const artifactsDir = path.resolve(__dirname, 'artifacts');

/** Chromium from `CHROMIUM_PATH`, or the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

export interface BackendHandle {
  readonly app: FastifyInstance;
  readonly baseUrl: string;
  readonly dataDir: string;
  /** Stops the backend, keeping its data folder so it can start again on the same port. */
  stop(): Promise<void>;
  /** Starts it again after `stop()`, on the same port and data folder. */
  restart(): Promise<void>;
}

export interface StartOptions {
  /** Extra backend settings, as environment variables (for example LUMORA_TRANSFORM_JOB_MS). */
  readonly env?: Record<string, string>;
  readonly colorScheme?: 'light' | 'dark';
}

export interface AppHandle {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  readonly backend: BackendHandle;
  /** Saves a screenshot under e2e/artifacts/. */
  screenshot(name: string): Promise<string>;
  stop(): Promise<void>;
}

async function startBackend(webDir: string, env: Record<string, string>): Promise<BackendHandle> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-e2e-'));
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
  };
  return handle;
}

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

function fileName(text: string): string {
  return (
    text
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'journey'
  );
}

/** Starts the backend and opens the web app at its address, at a phone's size. */
export async function startApp(options: StartOptions = {}): Promise<AppHandle> {
  const webDir = await ensureWebBuild();
  const backend = await startBackend(webDir, options.env ?? {});
  const context = await (
    await browser()
  ).newContext({
    viewport: phoneViewport,
    colorScheme: options.colorScheme ?? 'light',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const handle: AppHandle = {
    page,
    context,
    backend,
    get baseUrl() {
      return backend.baseUrl;
    },
    async screenshot(name) {
      mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${fileName(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async stop() {
      await context.close().catch(() => undefined);
      await backend.stop();
      rmSync(backend.dataDir, { recursive: true, force: true });
    },
  };
  await page.goto(handle.baseUrl);
  return handle;
}

/**
 * One journey: a fresh backend and browser context for it, a screenshot under e2e/artifacts/ when
 * it fails, and everything stopped when it ends.
 */
export function journey(
  name: string,
  body: (app: AppHandle) => Promise<void>,
  options: StartOptions = {},
): void {
  test(name, { timeout: 180_000 }, async () => {
    const app = await startApp(options);
    try {
      await body(app);
    } catch (error) {
      await app.screenshot(`failed-${name}`).catch(() => undefined);
      throw error;
    } finally {
      await app.stop();
    }
  });
}

after(async () => {
  if (!browserPromise) return;
  const current = browserPromise;
  browserPromise = undefined;
  await (await current).close();
});
