/**
 * The pickup-line page of the web build in Chromium, holding 1,000 received lines.
 *
 * Scrolling: the list is moved from its top to its end and back at a steady fling speed, one step
 * per frame, while the typewriter of every card that comes into view runs. An interval between two
 * frames counts as within budget when the next frame came on the next 60 Hz refresh (shorter than
 * 1.5 × 16.7 ms, which absorbs timer jitter but never a skipped frame). Goal: at least 95 %.
 *
 * "Get More": from the release of a tap on the button (the event's time stamp) to the start of the
 * frame that draws the placeholder card (its animation-frame callback). Goal: 19 taps of 20 within
 * one frame at full speed, within two at 4x. The reply is held back meanwhile, so only the app's own
 * work is measured; it then arrives with three lines, they are read, and the tap is repeated. Each
 * tap takes turns with a tap on the browser's floor: a plain page whose tap handler only inserts the
 * placeholder, at the same throttling, so the ratio to what no app can beat is seen.
 *
 * Both are measured at full speed and with the CPU throttled to a low-end phone's speed and to the
 * slowest phones'.
 */
import { rmSync } from 'node:fs';

import type { Browser, Locator, Page, Route } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startBackend } from '../e2e/launch';
import { personaCard, reachHome } from '../e2e/steps';
import { ensureWebBuild } from '../scripts/webBuild';

import { rateLabel, THROTTLE_RATES, throttleCpu } from './throttle';

const LINES = 1_000;
const FRAME_MS = 1000 / 60;
const SCROLL_PX_PER_FRAME = 60;
const SCROLL_PASSES = 2;
const GET_MORE_TAPS = 20;
/** Long enough for the cards in view to finish typing before the list is scrolled. */
const READING_MS = 3_000;
const viewport = { width: 412, height: 915 };
/** Goals by throttle rate: the share of scroll frames within budget, and frames a tap may take to draw. */
const GOALS: Record<number, { scrollPercent: number; tapFrames?: number }> = {
  1: { scrollPercent: 95, tapFrames: 1 },
  4: { scrollPercent: 95, tapFrames: 2 },
  6: { scrollPercent: 90 },
};
/** Taps of every 20 that must meet the tap goal. */
const TAPS_WITHIN_GOAL = 19;

/** The browser's floor for a tap: a button whose handler does nothing but insert the placeholder. */
const FLOOR_PAGE = `<!doctype html><body style="margin:0">
<div role="button" aria-label="Get More" style="margin:40px;padding:16px;background:#ccc">Get More</div>
<script>
  document.querySelector('[role="button"]').addEventListener('click', () => {
    const dots = document.createElement('div');
    dots.setAttribute('role', 'progressbar');
    dots.setAttribute('aria-label', 'Loading');
    dots.textContent = '...';
    document.body.append(dots);
  });
</script></body>`;

/** Lines of the lengths the backend writes: one to three lines on a card. */
const samples = [
  'Do you have a name, or can I call you mine?',
  "If being this charming were illegal, you'd need a good lawyer.",
  'Are you a library book? Because I keep checking you out and never want to give you back.',
  "I'd write you a love letter, but I'd spend the whole thing describing your smile. 🌹",
  "I'm not saying you're the highlight of my day, but my day did just get a highlight.",
  'Coffee this week?',
];

const lineText = (number: number) => `${samples[(number - 1) % samples.length]} #${number}`;

/** A success reply with the lines numbered `first` to `first + size - 1`. */
function batch(first: number, size: number): string {
  const data = Array.from({ length: size }, (_, i) => ({
    kavo: lineText(first + i),
    kavo_id: String(first + i),
  }));
  return JSON.stringify({ status: true, data });
}

/**
 * In the page: scrolls the list around the card of line `newest` by a fixed step each frame, from
 * the top to the end and back `passes` times, and resolves with every frame interval. Given as
 * text, so the browser runs it exactly as written.
 */
const scrollAndTime = `(async ({ step, passes, newest }) => {
  let list = document.querySelector('[aria-label$="#' + newest + '"]');
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) throw new Error('no scrolling list around the cards');
  const intervals = [];
  let last = await new Promise((resolve) => requestAnimationFrame(resolve));
  for (let pass = 0; pass < passes * 2; pass++) {
    const down = pass % 2 === 0;
    for (;;) {
      const end = list.scrollHeight - list.clientHeight;
      if (down ? list.scrollTop >= end - 1 : list.scrollTop <= 0) break;
      list.scrollTop = down ? Math.min(end, list.scrollTop + step) : Math.max(0, list.scrollTop - step);
      const now = await new Promise((resolve) => requestAnimationFrame(resolve));
      intervals.push(now - last);
      last = now;
    }
  }
  return { intervals, height: list.scrollHeight };
})`;

/**
 * In the page: notes the release of the next tap on "Get More" and the start of the first frame
 * after the placeholder (the "Loading" dots) entered the document; resolves with the time between,
 * and with the time until the placeholder entered the document (the app's own work on the tap).
 */
const timePlaceholder = `new Promise((resolve) => {
  const button = [...document.querySelectorAll('[role="button"]')].find((node) => node.getAttribute('aria-label') === 'Get More');
  let tappedAt;
  button.addEventListener('pointerup', (event) => { tappedAt = event.timeStamp; }, { once: true, capture: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"][aria-label="Loading"]') === null) return;
    observer.disconnect();
    const inserted = performance.now() - tappedAt;
    requestAnimationFrame(() => resolve({ drawn: performance.now() - tappedAt, inserted }));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__placeholderWatched = true;
})`;

/**
 * In the page: whether the cards of every line in `texts` have typed their whole text: the card's
 * typed text is the line alone, its cursor gone (while typing it also holds the cursor, beside the
 * characters still to come laid out unseen).
 */
const typedOut = `((texts) => texts.every((text) => {
  const card = [...document.querySelectorAll('[role="button"]')].find((node) => node.getAttribute('aria-label') === text);
  const typed = card && card.querySelector('[aria-hidden="true"]');
  return Boolean(typed) && typed.textContent === text;
}))`;

/** Opens Mira's pickup-line page; its first request is answered with `LINES` lines. */
async function openPickupPage(page: Page, held: Route[]): Promise<void> {
  let first = true;
  await page.route('**/kavo/pickup_line/**', async (route) => {
    if (!first) {
      held.push(route);
      return;
    }
    first = false;
    await route.fulfill({ contentType: 'application/json', body: batch(1, LINES) });
  });
  await personaCard(page, 'Romantic Mira').click();
  await page.getByRole('button', { name: 'Generate\nPickup Line', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: lineText(LINES), exact: true }).waitFor();
}

/**
 * The centre of an enabled control, where a tap lands. The tap is sent as plain pointer input, as
 * a finger's is: a locator's click would run its own checks of the target in the page on every
 * pointer event, inside the time measured.
 */
async function centreOf(control: Locator): Promise<[number, number]> {
  await control.and(control.page().locator(':not([aria-disabled="true"])')).waitFor();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

interface TapTiming {
  /** From the tap's release to the frame that draws the placeholder. */
  drawn: number;
  /** From the tap's release to the placeholder in the document. */
  inserted: number;
}

/** Taps `control` as a finger does and times the placeholder that the tap draws. */
async function timeTap(page: Page, control: Locator): Promise<TapTiming> {
  await page.evaluate(() => delete (window as { __placeholderWatched?: boolean }).__placeholderWatched);
  const timing = page.evaluate<TapTiming>(timePlaceholder);
  await page.waitForFunction(() => (window as { __placeholderWatched?: boolean }).__placeholderWatched);
  await page.mouse.click(...(await centreOf(control)));
  return timing;
}

/** The browser's floor page, throttled like the app's, ready for its next tap. */
async function openFloorPage(
  browser: Browser,
  rate: number,
): Promise<{ page: Page; tap(): Promise<number> }> {
  const page = await (await browser.newContext({ viewport })).newPage();
  await throttleCpu(page, rate);
  await page.setContent(FLOOR_PAGE);
  const button = page.getByRole('button', { name: 'Get More', exact: true });
  return {
    page,
    async tap() {
      await page.evaluate(() => document.querySelector('[role="progressbar"]')?.remove());
      return (await timeTap(page, button)).drawn;
    },
  };
}

function tapFigures(delays: readonly number[]): string {
  const median = percentile(delays, 0.5);
  const within = (frames: number) => delays.filter((delay) => delay <= frames * FRAME_MS).length;
  return (
    `median ${median.toFixed(1)} ms (${(median / FRAME_MS).toFixed(2)} frames), max ` +
    `${Math.max(...delays).toFixed(1)} ms, ${within(1)} of ${delays.length} within one frame, ` +
    `${within(2)} within two`
  );
}

async function measureAt(url: string, browser: Browser, rate: number): Promise<void> {
  const context = await browser.newContext({ viewport });
  const floor = await openFloorPage(browser, rate);
  const goal = GOALS[rate]!;
  try {
    const page = await context.newPage();
    await throttleCpu(page, rate);
    await page.goto(url);
    await reachHome({ context, page });
    const held: Route[] = [];
    await openPickupPage(page, held);
    // The cards in view finish typing, as a user reads them before scrolling.
    await page.waitForTimeout(READING_MS);

    const args = JSON.stringify({ step: SCROLL_PX_PER_FRAME, passes: SCROLL_PASSES, newest: LINES });
    const { intervals, height } = (await page.evaluate(`${scrollAndTime}(${args})`)) as {
      intervals: number[];
      height: number;
    };
    const onTime = intervals.filter((interval) => interval < 1.5 * FRAME_MS).length;
    console.log(
      `${rateLabel(rate)}: scrolling ${LINES} lines (${Math.round(height)} px, ${SCROLL_PASSES} passes ` +
        `down and up at ${SCROLL_PX_PER_FRAME} px a frame): ${((100 * onTime) / intervals.length).toFixed(1)} % ` +
        `of ${intervals.length} frames within 16.7 ms (goal >= ${goal.scrollPercent} %); frame interval median ` +
        `${percentile(intervals, 0.5).toFixed(1)} ms, p99 ${percentile(intervals, 0.99).toFixed(1)} ms, ` +
        `max ${Math.max(...intervals).toFixed(1)} ms`,
    );

    const delays: number[] = [];
    const insertions: number[] = [];
    const floorDelays: number[] = [];
    let next = LINES + 1;
    const getMore = page.getByRole('button', { name: 'Get More', exact: true });
    for (let tap = 0; tap < GET_MORE_TAPS; tap++) {
      floorDelays.push(await floor.tap());
      const { drawn, inserted } = await timeTap(page, getMore);
      delays.push(drawn);
      insertions.push(inserted);
      for (let wait = 0; held.length === 0 && wait < 100; wait++) await page.waitForTimeout(50);
      const route = held.shift();
      if (!route) throw new Error('the "Get More" request was not sent');
      await route.fulfill({ contentType: 'application/json', body: batch(next, 3) });
      // The batch is read to its end: the next tap comes once all three cards have finished typing.
      const texts = [next, next + 1, next + 2].map(lineText);
      await page.waitForFunction(`${typedOut}(${JSON.stringify(texts)})`, undefined, { polling: 100 });
      next += 3;
    }
    const tapGoal =
      goal.tapFrames === undefined
        ? 'no goal at this speed'
        : `goal: ${TAPS_WITHIN_GOAL} of 20 within ${goal.tapFrames === 1 ? 'one frame' : `${goal.tapFrames} frames`}`;
    console.log(
      `${rateLabel(rate)}: "Get More" tap to placeholder drawn over ${delays.length} taps on ${LINES}+ ` +
        `lines: ${tapFigures(delays)} (${tapGoal}); placeholder in the document after a median ` +
        `${percentile(insertions, 0.5).toFixed(1)} ms`,
    );
    const floorMedian = percentile(floorDelays, 0.5);
    console.log(
      `${rateLabel(rate)}: the browser's floor, a tap whose handler only inserts the placeholder: ` +
        `${tapFigures(floorDelays)}; the app's median is ${(percentile(delays, 0.5) / floorMedian).toFixed(2)} times the floor's`,
    );
  } finally {
    await context.close();
    await floor.page.context().close();
  }
}

async function main(): Promise<void> {
  const webDir = await ensureWebBuild();
  const backend = await startBackend(webDir);
  const browser = await launchChromium();
  try {
    for (const rate of THROTTLE_RATES) await measureAt(backend.baseUrl, browser, rate);
  } finally {
    await browser.close();
    await backend.stop();
    rmSync(backend.dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
