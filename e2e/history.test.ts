/**
 * The browser's history is the app's history: each page has its own address and entry, Back
 * does what the system back does on Android, Forward opens the page again, and a reload or an
 * address typed by hand boots the app and lands where its address can take it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { personaSeeds } from '../server/generation/personas';
import { portraitOfSize } from '../server/test/facePhotos';

import { test } from './harness';
import { personaCard, reachHome, startAsReturningUser, waitForHome } from './steps';

const mira = personaSeeds.find((persona) => persona.name === 'Mira');
if (!mira) throw new Error('the stand-in backend has no persona Mira');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar shows `path`. */
async function addressIs(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });
}

async function onCharacterPage(page: Page): Promise<void> {
  await page.getByText('What You Need').filter({ visible: true }).waitFor();
}

/** How many pickup line batches the page asks for from now on. */
function pickupRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v4/kavo/pickup_line/') sent += 1;
  });
  return () => sent;
}

async function onPickupLines(page: Page): Promise<void> {
  await page.getByLabel('Hot rate').filter({ visible: true }).waitFor();
}

test('Back and Forward move through home, a character page and its pickup lines', async ({ app }) => {
  const { page } = app;
  await reachHome(app);
  await addressIs(page, '/front/');

  await personaCard(page, `${mira.title} ${mira.name}`).click();
  await onCharacterPage(page);
  await addressIs(page, `/character/${mira.id}`);
  await button(page, 'Generate\nPickup Line').click();
  await button(page, 'Next').click();
  await onPickupLines(page);
  await addressIs(page, '/kavo/pickup_line/');

  // Back closes an open dialog first and keeps the page and its address.
  await button(page, '5 / 10').click();
  await button(page, 'Close').waitFor();
  await page.goBack();
  await button(page, 'Close').waitFor({ state: 'hidden' });
  await onPickupLines(page);
  assert.equal(pathOf(page), '/kavo/pickup_line/');

  await page.goBack();
  await addressIs(page, `/character/${mira.id}`);
  await onCharacterPage(page);
  await page.goBack();
  await addressIs(page, '/front/');
  await waitForHome(page);

  // Forward opens the same persona's pages again, with the persona they were opened with.
  await page.goForward();
  await addressIs(page, `/character/${mira.id}`);
  await onCharacterPage(page);
  await page.getByText(mira.name).filter({ visible: true }).first().waitFor();
  // The pickup lines asked for a batch as they opened: Forward over them does not ask again, and
  // leads back to the persona's page.
  const batches = pickupRequests(page);
  await page.goForward();
  await page.waitForTimeout(1500);
  await addressIs(page, `/character/${mira.id}`);
  await onCharacterPage(page);
  assert.equal(batches(), 0);
});

test('an address typed by hand lands on its page, or on the home page', async ({ app }) => {
  const { page } = app;
  await startAsReturningUser(app);
  for (const [address, lands] of [
    ['/face-id/', '/face-id/'],
    ['/community', '/community/'],
    [`/character/${mira.id}`, `/character/${mira.id}`],
    ['/kavo/pickup_line/', '/front/'],
    ['/no/such/page', '/front/'],
  ] as const) {
    await page.goto(`${app.baseUrl}${address}`);
    await addressIs(page, lands);
    if (lands === '/front/') await waitForHome(page);
    else if (lands === '/face-id/') await button(page, 'Select Photos').waitFor();
    else if (lands.startsWith('/character/')) await onCharacterPage(page);
  }
  // The page it landed on goes back to the home page, and the home page back out of the app.
  await page.goto(`${app.baseUrl}/face-id/`);
  await button(page, 'Select Photos').waitFor();
  await page.goBack();
  await addressIs(page, '/front/');
  await waitForHome(page);
});

let photosDir = '';
test.beforeAll(() => {
  photosDir = mkdtempSync(path.join(tmpdir(), 'lumora-history-'));
});
test.afterAll(() => rmSync(photosDir, { recursive: true, force: true }));

/** Photos of one person, as a Face ID set would be. */
async function facePhotos(count: number): Promise<string[]> {
  return Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const file = path.join(photosDir, `IMG_${3000 + index}.jpg`);
      writeFileSync(file, await portraitOfSize('smiling', index, 2000 + 40 * index, 1500 + 30 * index));
      return file;
    }),
  );
}

test(
  'the Face ID completion page keeps the back, and its address opens the photo tab',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    await reachHome(app);
    const photos = await facePhotos(5);
    await button(page, 'Menu').click();
    await button(page, 'Set Face ID').click();
    await addressIs(page, '/face-id/');
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select Photos').click();
    await (await chooser).setFiles(photos);
    await button(page, 'Set My ID').click();
    const ready = page.getByText('Your Face ID is ready!');
    await ready.waitFor({ timeout: 60_000 });
    await addressIs(page, '/face-id-completion/');

    // As on Android, the system back does nothing here: the page and its address stay.
    await page.goBack();
    await page.waitForTimeout(500);
    await ready.waitFor();
    assert.equal(pathOf(page), '/face-id-completion/');

    await button(page, 'Continue').click();
    await addressIs(page, '/front/');
    await waitForHome(page);

    // Forward after leaving it does not tell of the upload again: the home page stays.
    await page.goForward();
    await page.waitForTimeout(500);
    await addressIs(page, '/front/');
    assert.equal(await ready.count(), 0);
    await waitForHome(page);
    await button(page, 'Menu').click();
    await button(page, 'Edit Face ID').waitFor();

    // The completion page tells of the upload that just ended: by its address it opens the photo tab.
    await page.goto(`${app.baseUrl}/face-id-completion/`);
    await addressIs(page, '/photo-ai/');
    await page.getByRole('tab', { name: 'Analysis' }).waitFor({ timeout: 60_000 });
    assert.equal(await ready.count(), 0);
  },
);

test('on the home page Back closes the side menu first, then leaves the app', async ({ app }) => {
  const { page } = app;
  await page.goto('data:text/html,<title>before</title>');
  await page.goto(app.baseUrl);
  await reachHome(app);
  const menuEntry = button(page, 'Set Face ID');

  await button(page, 'Menu').click();
  await menuEntry.waitFor();
  await page.goBack();
  await menuEntry.waitFor({ state: 'hidden' });
  assert.equal(pathOf(page), '/front/');
  await waitForHome(page);

  // A menu closed by its own control, and a page opened from it and left again, leave no step
  // behind: the next Back leaves the app.
  await button(page, 'Menu').click();
  await button(page, 'Close').click();
  await menuEntry.waitFor({ state: 'hidden' });
  await button(page, 'Menu').click();
  await menuEntry.click();
  await addressIs(page, '/face-id/');
  await page.goBack();
  await addressIs(page, '/front/');
  await waitForHome(page);
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
});
