/**
 * The journeys' fixtures on Playwright Test: for each journey a fresh stand-in backend on a free port
 * with its own data folder and database, serving the web build made once per run (e2e/globalSetup.ts),
 * and a page of headless Chromium at a phone's size opened at its address. A failing journey keeps
 * its trace and a screenshot (playwright.config.ts).
 *
 * A journey is a Playwright test that takes the `app` fixture, with its checks in `node:assert` (or
 * Playwright's `expect`):
 *
 *   import { test } from './harness';
 *
 *   test('what the user does and sees', async ({ app }) => {
 *     await app.page.getByRole('button', { name: 'Start' }).click();
 *     assert.equal(...);
 *   });
 *
 * - Backend settings or the colour scheme for some journeys: wrap them in
 *   `test.describe(() => { test.use({ backendEnv: { LUMORA_PAGE_SIZE: '2' }, colorScheme: 'dark' }); ... })`.
 * - A journey whose screens show what the backend stored (histories, Face ID, transforms, pushes,
 *   a stopped or restarted backend) takes `{ tag: '@storage' }` after its title, and runs once more
 *   on PostgreSQL when LUMORA_TEST_POSTGRES_URL names a server; the others run on SQLite only.
 * - A file's own set-up and clean-up go in `test.beforeAll` / `test.afterAll`, not at the top level:
 *   journeys of one file run side by side in several workers, and each worker runs these hooks
 *   around the journeys it takes.
 *
 * A journey written for node:test as `journey(title, async (app) => { ... }, options)` moves over as
 * `test(title, async ({ app }) => { ... })`, its options as above and `after` as `test.afterAll`.
 */
import { test as base } from '@playwright/test';
import type { BrowserContext, Page } from 'playwright-core';

import { startBackend, type BackendHandle } from './launch';
import { ensureWebBuild } from '../scripts/webBuild';

export type { BackendHandle } from './launch';
export { phoneViewport } from './chromium';

export interface AppHandle {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  readonly backend: BackendHandle;
  /** Saves a screenshot among the journey's results (under e2e/artifacts/). */
  screenshot(name: string): Promise<string>;
}

interface JourneyFixtures {
  /** Extra settings of the journey's backend, as environment variables (e.g. LUMORA_TRANSFORM_JOB_MS). */
  backendEnv: Record<string, string>;
  backend: BackendHandle;
  app: AppHandle;
}

interface WorkerFixtures {
  /** The PostgreSQL server the backends make their databases on; empty: SQLite. */
  postgresUrl: string;
  webDir: string;
}

function fileName(text: string): string {
  return (
    text
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'journey'
  );
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  postgresUrl: ['', { option: true, scope: 'worker' }],
  // The global set-up has made it; this only looks it up.
  // eslint-disable-next-line no-empty-pattern
  webDir: [async ({}, provide) => provide(await ensureWebBuild()), { scope: 'worker' }],
  backendEnv: [{}, { option: true }],
  backend: async ({ webDir, backendEnv, postgresUrl }, provide) => {
    const backend = await startBackend(webDir, backendEnv, postgresUrl);
    try {
      await provide(backend);
    } finally {
      await backend.remove();
    }
  },
  app: async ({ page, context, backend }, provide, testInfo) => {
    const app: AppHandle = {
      page,
      context,
      backend,
      get baseUrl() {
        return backend.baseUrl;
      },
      async screenshot(name) {
        const file = testInfo.outputPath(`${fileName(name)}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    };
    await page.goto(app.baseUrl);
    await provide(app);
  },
});
