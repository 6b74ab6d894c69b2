/**
 * Start-up time of the web build against the stand-in backend on this machine, for a returning
 * user (onboarding seen): from the page's navigation start to the first frame that shows the home
 * page. The boot holds the splash for 500 ms on purpose, so the figure is given as a ratio to that
 * wait. Goal: at most 1.3.
 *
 * "installed" reloads the page in one browser context, its files already cached, as a phone starts
 * an installed app; "first visit" uses a new context each time, so every file is fetched again.
 */

import type { BrowserContext } from 'playwright-core';

import { launchChromium, startBackend } from '../e2e/launch';
import { ensureWebBuild } from '../e2e/webBuild';

/** The splash wait of the boot sequence. */
const SPLASH_MS = 500;
const RUNS = 7;
const GOAL = 1.3;
const viewport = { width: 412, height: 915 };

/**
 * Runs in the page before the app: notes the time of the first frame painted after the home
 * page's top bar and tab bar are in the document, and marks onboarding as seen. Given as text:
 * the browser runs it as written, without the helpers a compiled function would call.
 */
const watchForHome = `
  const drawn = () =>
    document.querySelector('[role="tab"][aria-label="Home"]') !== null &&
    [...document.querySelectorAll('[role="heading"]')].some((node) => node.textContent === 'Kavo');
  const check = () => {
    if (drawn()) requestAnimationFrame(() => (window.homeDrawnAt = performance.now()));
    else requestAnimationFrame(check);
  };
  if (location.protocol.startsWith('http')) {
    requestAnimationFrame(check);
    const stored = JSON.parse(localStorage.getItem('utils') ?? '{}');
    localStorage.setItem('utils', JSON.stringify({ ...stored, onboardingSeen: true }));
  }
`;

async function homeDrawnAfter(context: BrowserContext, url: string, reuse: boolean): Promise<number> {
  const page = reuse && context.pages()[0] ? context.pages()[0]! : await context.newPage();
  if (page.url() === url) await page.reload();
  else await page.goto(url);
  await page.waitForFunction('window.homeDrawnAt !== undefined', undefined, { timeout: 60_000 });
  const ms = Number(await page.evaluate('window.homeDrawnAt'));
  // Let the page finish what it started (the persona list, its pictures) before the next start.
  await page.waitForLoadState('networkidle');
  if (!reuse) await page.close();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function report(label: string, times: number[]): void {
  const ms = median(times);
  const runs = times.map((time) => time.toFixed(0)).join(', ');
  const ratio = (ms / SPLASH_MS).toFixed(2);
  console.log(`${label}: ratio ${ratio} to the ${SPLASH_MS} ms splash (goal <= ${GOAL})`);
  console.log(`  median ${ms.toFixed(0)} ms from page load to the home page; runs: ${runs} ms`);
}

async function main(): Promise<void> {
  const webDir = await ensureWebBuild();
  const backend = await startBackend(webDir);
  const browser = await launchChromium();
  try {
    const url = `${backend.baseUrl}/`;

    const installed = await browser.newContext({ viewport });
    await installed.addInitScript({ content: watchForHome });
    await homeDrawnAfter(installed, url, true);
    const warm: number[] = [];
    for (let run = 0; run < RUNS; run++) warm.push(await homeDrawnAfter(installed, url, true));
    await installed.close();

    const cold: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport });
      await context.addInitScript({ content: watchForHome });
      cold.push(await homeDrawnAfter(context, url, false));
      await context.close();
    }

    report('installed (cached files)', warm);
    report('first visit (nothing cached)', cold);
  } finally {
    await browser.close();
    await backend.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
