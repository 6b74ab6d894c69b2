/**
 * Notices make room for themselves: on phones from 360 to 430 px wide, in both themes, a notice
 * covers no control and no text of the page it shows on. Text fields show their focus in the
 * theme's own style.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { personaSeeds } from '../server/generation/personas';
import { landscapeWithoutText } from '../server/test/images';

import { test } from './harness';
import { noticeComesAndGoes, personaCard, reachHome } from './steps';

/**
 * The upper bound in milliseconds for one wait, not a pause: a wait ends as soon as its condition
 * holds.
 */
const WAIT = { timeout: 30_000 };
const WIDTHS = [360, 430];

const mira = personaSeeds.find((persona) => persona.name === 'Mira');
// Stops the whole file at load, before a test runs, and lets TypeScript treat `mira` as defined in
// the tests below.
if (!mira) throw new Error('the stand-in backend has no persona Mira');

/**
 * Empty until `beforeAll` has run, so read it only inside a test.
 */
let filesDir = '';
test.beforeAll(() => {
  filesDir = mkdtempSync(path.join(tmpdir(), 'lumora-notices-'));
});
test.afterAll(() => rmSync(filesDir, { recursive: true, force: true }));

/**
 * Without `exact`, Playwright also matches a name that merely contains the text, ignoring case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Registers one test per theme; the theme in the title keeps the two titles distinct.
for (const dark of [false, true]) {
  test(`notices cover nothing on the pages that show them, ${dark ? 'dark' : 'light'} theme`, async ({
    app,
  }) => {
    const { page } = app;
    const faceless = path.join(filesDir, `landscape-${dark}.png`);
    writeFileSync(faceless, await landscapeWithoutText());
    await reachHome(app, { dark });
    for (const width of WIDTHS) {
      // Set before the navigation, so that the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 });

      // The home page, under an address that names nothing.
      await page.goto(`${app.baseUrl}/no/such/page`);
      await personaCard(page, `${mira.title} ${mira.name}`).waitFor(WAIT);
      await noticeComesAndGoes(page, 'This page could not be found.');

      // A copied line, over a list of lines.
      const batch = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/v4/kavo/pickup_line/',
        WAIT,
      );
      // The wait for the reply is already armed here; armed after the navigation, it could miss a
      // quick answer.
      await page.goto(`${app.baseUrl}/kavo/pickup_line/?character=${mira.id}`);
      const [line] = ((await (await batch).json()) as { data: { kavo: string }[] }).data;
      assert.ok(line, 'a batch of lines');
      // The card's accessible name is the line itself, so the reply's text finds it.
      await button(page, line.kavo).click();
      await noticeComesAndGoes(page, 'Copied');

      // The photo hub's refusal, above the tab bar.
      await page.goto(`${app.baseUrl}/photo-ai/`);
      // Armed before the click that opens the chooser, and awaited only after it.
      const chooser = page.waitForEvent('filechooser', WAIT);
      await button(page, 'Analyze').click();
      await (await chooser).setFiles(faceless);
      await noticeComesAndGoes(page, "We couldn't find a face in this photo.");
    }
    // The loop ends at 430 px, so the narrow width is set again and a fresh load raises the notice
    // for the screenshot.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto(`${app.baseUrl}/no/such/page`);
    await page.getByRole('alert').waitFor(WAIT);
    await app.screenshot(`notice-lane-360-${dark ? 'dark' : 'light'}`);
  });
}

test('the coach field shows its focus in the theme style, with room around its text', async ({ app }) => {
  const { page } = app;
  await reachHome(app);
  await page.goto(`${app.baseUrl}/kavo/consult/?character=${mira.id}`);
  const field = page.getByLabel('Chat with Coach');
  await field.waitFor(WAIT);
  // Computed styles are live, so each call copies plain values that can be compared later.
  const look = () =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        outline: style.outlineStyle,
        border: style.borderTopColor,
        padding: parseFloat(style.paddingLeft),
      };
    });
  const idle = await look();
  // A keyboard user reaches the field with Tab.
  await field.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.equal(await field.evaluate((element) => element === document.activeElement), true);
  const focused = await look();
  assert.equal(focused.outline, 'none', 'no browser focus ring');
  assert.equal(focused.border, 'rgb(233, 81, 103)', 'the accent outline shows the focus');
  // A border that had the accent colour all the time would pass the check above, but not this one.
  assert.notEqual(idle.border, focused.border, 'the outline changes with the focus');
  assert.ok(focused.padding >= 8, `room between the outline and the text: ${focused.padding}px`);
  await app.screenshot('coach-field-focused');
});
