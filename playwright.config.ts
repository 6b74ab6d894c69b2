/**
 * The end-to-end journeys (e2e/) on Playwright Test, in Debian's Chromium from PATH. Journeys run
 * side by side, a worker for every two cores (LUMORA_TEST_WORKERS sets another number), each with a
 * backend of its own. The project "sqlite" runs every journey; with LUMORA_TEST_POSTGRES_URL naming
 * a server, the project "postgres" runs those tagged @storage once more on PostgreSQL.
 *
 * A failing journey keeps its trace and a screenshot under e2e/artifacts/; `npx playwright test
 * --reporter=html` writes a report, which `npx playwright show-report` opens.
 */
import { availableParallelism } from 'node:os';

import { defineConfig, type Project } from '@playwright/test';

import { chromiumLaunchOptions, phoneViewport } from './e2e/chromium';

const postgresUrl = process.env.LUMORA_TEST_POSTGRES_URL || '';

const projects: Project[] = [{ name: 'sqlite', use: { postgresUrl: '' } }];
if (postgresUrl) projects.push({ name: 'postgres', grep: /@storage/, use: { postgresUrl } });

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'e2e/artifacts',
  fullyParallel: true,
  workers: Number(process.env.LUMORA_TEST_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)),
  timeout: 180_000,
  forbidOnly: true,
  reporter: 'list',
  use: {
    viewport: phoneViewport,
    colorScheme: 'light',
    acceptDownloads: true,
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects,
});
