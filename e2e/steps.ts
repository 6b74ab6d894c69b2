/**
 * Steps that many journeys share. A journey starts on a device that has never run the app; most
 * of them are about what comes after onboarding, so they start as a returning user instead.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { AppHandle } from './harness';

export interface ReturningUserOptions {
  /** Starts in the dark theme. */
  readonly dark?: boolean;
  /** The hot rate the user left the slider at. */
  readonly hotRate?: number;
}

const WAIT = { timeout: 30_000 };
/** Longer than a notice takes to slide into place. */
const NOTICE_SLIDE_MS = 400;

/** The text the persona list shows above its first persona, once the home tab is drawn. */
export const HOME_TAB_HEADER = 'Choose your tone';

/**
 * Makes every load of the app find the settings of a user who has seen the onboarding (with the
 * given theme and hot rate), then loads it again. The given values are put back on every load;
 * any other setting the app saved itself is kept.
 */
export async function startAsReturningUser(
  app: Pick<AppHandle, 'context' | 'page'>,
  options: ReturningUserOptions = {},
): Promise<void> {
  const preset: Record<string, boolean | number> = { onboardingSeen: true };
  if (options.dark !== undefined) preset.themeMode = options.dark;
  if (options.hotRate !== undefined) preset.hotRate = options.hotRate;
  await app.context.addInitScript((values) => {
    let stored: Record<string, unknown> = {};
    try {
      stored = JSON.parse(window.localStorage.getItem('utils') ?? '{}') as Record<string, unknown>;
    } catch {
      // an unreadable container starts over
    }
    window.localStorage.setItem('utils', JSON.stringify({ ...stored, ...values }));
  }, preset);
  await app.page.reload();
}

/** Waits until the home page shows its persona list. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByText(HOME_TAB_HEADER).first().waitFor({ timeout: 60_000 });
}

/** From a first start to the home page with its persona list, skipping onboarding and the survey. */
export async function reachHome(
  app: Pick<AppHandle, 'context' | 'page'>,
  options: ReturningUserOptions = {},
): Promise<void> {
  await startAsReturningUser(app, options);
  await waitForHome(app.page);
}

/**
 * Waits until a notice with `text` is on screen, checks that it covers no button or tab, then
 * waits until it has left the screen.
 */
export async function noticeComesAndGoes(page: Page, text: string): Promise<void> {
  const onScreen = (wanted: { text: string; shown: boolean }) =>
    Array.from(document.querySelectorAll('[role="alert"]')).some((alert) => {
      const box = alert.getBoundingClientRect();
      const inside = box.bottom > 0 && box.top < window.innerHeight;
      return (alert as HTMLElement).innerText === wanted.text && inside;
    }) === wanted.shown;
  await page.waitForFunction(onScreen, { text, shown: true }, WAIT);
  // The notice slides in; where it comes to rest is what the user sees.
  await page.waitForTimeout(NOTICE_SLIDE_MS);
  assert.deepEqual(await coveredControls(page), [], `"${text}" covers no control and no text`);
  await page.waitForFunction(onScreen, { text, shown: false }, WAIT);
}

/**
 * The labels of the controls (buttons, tabs, links, fields) and the texts that a notice on screen
 * overlaps, each by the part of it that can be seen: a list clips the items scrolled out of it.
 */
async function coveredControls(page: Page): Promise<string[]> {
  // No named functions in here: the page runs this code as it stands, without the test's helpers.
  return page.evaluate(() => {
    const alerts = Array.from(document.querySelectorAll('[role="alert"]'));
    const notices = alerts
      .map((alert) => alert.getBoundingClientRect())
      .filter((box) => box.bottom > 0 && box.top < window.innerHeight);
    const texts = Array.from(document.querySelectorAll('div, span')).filter((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      ),
    );
    const controls = Array.from(
      document.querySelectorAll('[role="button"], [role="tab"], [role="link"], input, textarea'),
    );
    const covered: string[] = [];
    for (const element of [...controls, ...texts]) {
      if (alerts.some((alert) => alert.contains(element))) continue;
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right <= left || bottom <= top) continue;
      const hit = notices.some((n) => n.left < right && left < n.right && n.top < bottom && top < n.bottom);
      if (hit) covered.push(element.getAttribute('aria-label') ?? element.textContent ?? '');
    }
    return covered;
  });
}

/** A persona's card on the home tab, by its title and name ("Romantic Mira"); its status line follows. */
export function personaCard(page: Page, titleAndName: string): Locator {
  return page.getByRole('button', { name: `${titleAndName}, ` });
}
