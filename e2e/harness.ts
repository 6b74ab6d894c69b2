/**
 * Starts what a journey needs: a fresh stand-in backend on a free port with its own data folder,
 * serving the current web build, and a headless Chromium page at a phone's size.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, startBackend, type BackendHandle } from './launch';
import { ensureWebBuild } from '../scripts/webBuild';

export { chromiumPath, type BackendHandle } from './launch';

export const phoneViewport = { width: 412, height: 915 };
const artifactsDir = path.resolve(__dirname, 'artifacts');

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

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= launchChromium();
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
      await backend.remove();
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
