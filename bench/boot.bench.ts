/**
 * Start-up time of the web build against the stand-in backend on this machine, for a returning
 * user (onboarding seen): from the page's navigation start to the first frame that shows the home
 * page. The boot holds the splash for 500 ms on purpose, so the figure is given as a ratio to that
 * wait, at full speed and with the CPU throttled to a low-end phone's speed.
 *
 * "installed" reloads the page in one browser context, its files already cached, as a phone starts
 * an installed app; "first visit" uses a new context each time, so every file is fetched again.
 *
 * What a first visit downloads before the home page is drawn is read from the browser's resource
 * timeline: every script, font and image whose response ended before that frame. Its scripts are
 * given as a ratio to the floor of the design's libraries, exported in the same run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startBackend } from '../e2e/launch';
import { ensureWebBuild } from '../scripts/webBuild';

import { DESIGN_FLOOR_APP, FLOOR_LABEL, FLOOR_RATIO_GOAL, smallAppBytes } from './bundleFloor';
import { rateLabel, THROTTLE_RATES, throttleCpu } from './throttle';

/** The splash wait of the boot sequence. */
const SPLASH_MS = 500;
const RUNS = 7;
/** Goals as ratios to the splash wait, by throttle rate. */
const GOALS: Record<number, { installed: number; firstVisit: number }> = {
  1: { installed: 1.3, firstVisit: 1.5 },
  4: { installed: 2.0, firstVisit: 3.0 },
  6: { installed: 2.5, firstVisit: 4.0 },
};
const viewport = { width: 412, height: 915 };

/**
 * Runs in the page before the app: notes the time of the first frame painted after the home
 * page's top bar and tab bar are in the document (and of the frame that first shows the splash),
 * and marks onboarding as seen. Given as text:
 * the browser runs it as written, without the helpers a compiled function would call.
 */
const watchForHome = `
  const drawn = () =>
    document.querySelector('[role="tab"][aria-label="Home"]') !== null &&
    [...document.querySelectorAll('[role="heading"]')].some((node) => node.textContent === 'Kavo');
  const check = () => {
    if (window.splashDrawnAt === undefined && document.body?.innerText.includes('Kavotto Lumora')) {
      window.splashDrawnAt = performance.now();
    }
    if (drawn()) requestAnimationFrame(() => (window.homeDrawnAt = performance.now()));
    else requestAnimationFrame(check);
  };
  if (location.protocol.startsWith('http')) {
    requestAnimationFrame(check);
    const stored = JSON.parse(localStorage.getItem('utils') ?? '{}');
    localStorage.setItem('utils', JSON.stringify({ ...stored, onboardingSeen: true }));
  }
`;

/** The resources whose response had ended when the home page was drawn, by path. */
const fetchedBeforeHome = `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.responseEnd <= window.homeDrawnAt)
  .map((entry) => new URL(entry.name).pathname)`;

/**
 * Where a start's time went, in ms from the page's navigation start: the first script and the
 * splash drawn, the boot request sent and answered, the home page drawn.
 */
const startSteps = `(() => {
  const resources = performance.getEntriesByType('resource');
  const index = resources.find((entry) => /\\/index-[0-9a-f]+\\.js$/.test(entry.name));
  const hello = resources.find((entry) => entry.name.includes('/user/hello/'));
  return {
    'index script fetched': index?.responseEnd ?? NaN,
    'splash drawn': window.splashDrawnAt ?? NaN,
    'boot request sent': hello?.startTime ?? NaN,
    'boot request answered': hello?.responseEnd ?? NaN,
    'home page drawn': window.homeDrawnAt,
  };
})()`;

type Steps = Record<string, number>;

interface Start {
  ms: number;
  fetched: string[];
  steps: Steps;
}

async function homeDrawnAfter(
  context: BrowserContext,
  url: string,
  reuse: boolean,
  rate: number,
): Promise<Start> {
  let page = reuse ? context.pages()[0] : undefined;
  if (!page) {
    page = await context.newPage();
    await throttleCpu(page, rate);
  }
  if (page.url() === url) await page.reload();
  else await page.goto(url);
  await page.waitForFunction('window.homeDrawnAt !== undefined', undefined, { timeout: 60_000 });
  const ms = Number(await page.evaluate('window.homeDrawnAt'));
  const fetched = (await page.evaluate(fetchedBeforeHome)) as string[];
  const steps = (await page.evaluate(startSteps)) as Steps;
  // Let the page finish what it started (the persona list, its pictures) before the next start.
  await page.waitForLoadState('networkidle');
  if (!reuse) await page.close();
  return { ms, fetched, steps };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function report(label: string, rate: number, goal: number, starts: Start[]): void {
  const times = starts.map((start) => start.ms);
  const ms = median(times);
  const runs = times.map((time) => time.toFixed(0)).join(', ');
  const ratio = (ms / SPLASH_MS).toFixed(2);
  console.log(`${label}, ${rateLabel(rate)}: ratio ${ratio} to the ${SPLASH_MS} ms splash (goal <= ${goal})`);
  console.log(`  median ${ms.toFixed(0)} ms from page load to the home page; runs: ${runs} ms`);
  const names = Object.keys(starts[0]?.steps ?? {});
  const steps = names.map(
    (name) => `${name} ${median(starts.map((start) => start.steps[name]!)).toFixed(0)}`,
  );
  console.log(`  medians in ms from page load: ${steps.join(', ')}`);
}

type Kind = 'script' | 'font' | 'image' | 'other';

function kindOf(file: string): Kind {
  if (file.endsWith('.js')) return 'script';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (/\.(png|jpe?g|webp|gif|ico)$/.test(file)) return 'image';
  return 'other';
}

/**
 * Each built file a first visit fetched before the home page, with its gzip size (what a server
 * that compresses sends; fonts and images are compressed already and gain next to nothing).
 */
function reportDownloads(webDir: string, fetched: string[], floorBytes: number): void {
  const files = [...new Set(fetched)]
    .map((pathname) => decodeURIComponent(pathname).replace(/^\//, ''))
    .filter((file) => file !== '' && !file.includes('..'))
    .flatMap((file) => {
      try {
        const bytes = gzipSync(readFileSync(path.join(webDir, file))).length;
        return [{ file, kind: kindOf(file), bytes }];
      } catch {
        return []; // an answer of the backend, not a file of the build
      }
    });
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log('first visit, downloaded before the home page is drawn (gzip):');
  for (const kind of ['script', 'font', 'image', 'other'] as const) {
    const ofKind = files.filter((file) => file.kind === kind).sort((a, b) => b.bytes - a.bytes);
    if (ofKind.length === 0) continue;
    const sum = ofKind.reduce((total, file) => total + file.bytes, 0);
    console.log(`  ${kind}s: ${kib(sum)} KiB in ${ofKind.length} files`);
    if (kind === 'script') {
      const ratio = (sum / floorBytes).toFixed(2);
      console.log(
        `    ratio ${ratio} to the ${FLOOR_LABEL}, ${kib(floorBytes)} KiB (goal <= ${FLOOR_RATIO_GOAL})`,
      );
    }
    for (const file of ofKind) {
      const name = path.basename(file.file).replace(/[-.][0-9a-f]{32}(?=\.)/, '');
      console.log(`    ${kib(file.bytes).padStart(7)}  ${name}`);
    }
  }
}

async function main(): Promise<void> {
  const webDir = await ensureWebBuild();
  const floorBytes = smallAppBytes(DESIGN_FLOOR_APP);
  const backend = await startBackend(webDir);
  const browser = await launchChromium();
  try {
    const url = `${backend.baseUrl}/`;
    for (const rate of THROTTLE_RATES) {
      const installed = await browser.newContext({ viewport });
      await installed.addInitScript({ content: watchForHome });
      await homeDrawnAfter(installed, url, true, rate);
      // The two kinds of start take turns, so a change in the machine's load weighs on both alike.
      const warm: Start[] = [];
      const cold: Start[] = [];
      for (let run = 0; run < RUNS; run++) {
        warm.push(await homeDrawnAfter(installed, url, true, rate));
        const context = await browser.newContext({ viewport });
        await context.addInitScript({ content: watchForHome });
        cold.push(await homeDrawnAfter(context, url, false, rate));
        await context.close();
      }
      await installed.close();

      const goal = GOALS[rate]!;
      report('installed (cached files)', rate, goal.installed, warm);
      report('first visit (nothing cached)', rate, goal.firstVisit, cold);
      if (rate === 1) reportDownloads(webDir, cold[cold.length - 1]!.fetched, floorBytes);
    }
  } finally {
    await browser.close();
    await backend.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
