/**
 * Steps that many journeys share. A journey starts on a device that has never run the app; most
 * of them are about what comes after onboarding, so they start as a returning user instead.
 */
import type { Locator, Page } from 'playwright-core';

import type { AppHandle } from './harness';

export interface ReturningUserOptions {
  /** Starts in the dark theme. */
  readonly dark?: boolean;
  /** The hot rate the user left the slider at. */
  readonly hotRate?: number;
}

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

/** A persona's card on the home tab, by its title and name ("Romantic Mira"); its status line follows. */
export function personaCard(page: Page, titleAndName: string): Locator {
  return page.getByRole('button', { name: `${titleAndName}, ` });
}
