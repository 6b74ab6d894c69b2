/**
 * A backend that stops answering mid-request: the page does not spin for ever. Each attempt ends after
 * a minute without progress, the retry policy tries again, and the page ends in its no-result message.
 * The page's clock is moved on instead of waiting the half hour this takes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { personaSeeds } from '../server/generation/personas';
import { test } from './harness';
import { personaCard, reachHome } from './steps';

const mira = personaSeeds.find((persona) => persona.name === 'Mira');
if (!mira) throw new Error('the stand-in backend has no persona Mira');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a frozen backend: the pickup line page gives up with its no-result message', async ({ app }) => {
  const { page } = app;
  await page.clock.install();
  await reachHome(app);
  await personaCard(page, `${mira.title} ${mira.name}`).click();
  await button(page, 'Generate\nPickup Line').click();

  // The backend takes every request for lines and never answers.
  let attempts = 0;
  await page.route('**/kavo/pickup_line/**', () => {
    attempts += 1;
  });
  await button(page, 'Next').click();
  const placeholder = page.getByRole('progressbar', { name: 'Loading' });
  await placeholder.waitFor();
  const noResult = page.getByText('An error has occurred.', { exact: true }).filter({ visible: true });

  // A step fires the timers that are due by then: one attempt's minute without progress, then the
  // second before the next attempt.
  for (let step = 0; step < 80 && !(await noResult.isVisible()); step += 1) {
    await page.clock.fastForward(61_000);
    await page.waitForTimeout(100);
  }
  await noResult.waitFor({ timeout: 5000 });
  await placeholder.waitFor({ state: 'detached' });
  assert.equal(attempts, 31, 'the first attempt and 30 retries');
});
