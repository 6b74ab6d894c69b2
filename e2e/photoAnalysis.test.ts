/**
 * The match-power analysis: a real photo chosen through the page's file chooser is analysed by the
 * stand-in backend, shows up in the hub's "Analysis" tab and opens its result from there.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { poorPortrait } from '../server/test/facePhotos';
import { landscapeWithoutText } from '../server/test/images';

import { test, type AppHandle } from './harness';
import { reachHome } from './steps';

const WAIT = { timeout: 30_000 };

let photosDir = '';
test.beforeAll(() => {
  photosDir = mkdtempSync(path.join(tmpdir(), 'lumora-analysis-'));
});
test.afterAll(() => rmSync(photosDir, { recursive: true, force: true }));

/**
 * A small, dim, landscape snapshot of a real person: the kind of photo that earns several
 * suggestions. `brightness` keeps two photos apart.
 */
async function datingPhoto(name: string, brightness: number): Promise<string> {
  const file = path.join(photosDir, `${name}.jpg`);
  await sharp(await poorPortrait(720))
    .modulate({ brightness })
    .jpeg({ quality: 80 })
    .toFile(file);
  return file;
}

interface StoredAnalysis {
  photo: string;
  rating: number;
  suggestions: { title: string; summary: string }[];
}

/** The user's analysis history as the backend keeps it, newest first. */
async function analysesOf(app: AppHandle): Promise<StoredAnalysis[]> {
  const uid = await app.page.evaluate(
    () => (JSON.parse(localStorage.getItem('utils') ?? '{}') as { webDeviceId?: string }).webDeviceId,
  );
  assert.ok(uid, 'the app has made up its device id');
  const form = new FormData();
  form.append('uid', uid);
  const response = await fetch(`${app.baseUrl}/v4/user/analyze_photos/?page=1&lang=en`, {
    method: 'POST',
    body: form,
  });
  return ((await response.json()) as { data: StoredAnalysis[] }).data;
}

async function analyse(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByRole('button', { name: 'Analyze' }).click();
  await (await chooser).setFiles(file);
}

const tiles = (page: Page) => page.getByRole('button', { name: /^Match power \d+$/ });

test('a photo is analysed, listed in the hub and opens its result', { tag: '@storage' }, async ({ app }) => {
  const { page } = app;
  const photo = await datingPhoto('IMG_4101', 1);
  await reachHome(app);
  await page.getByRole('tab', { name: 'Photo AI' }).click();
  await page.getByRole('tab', { name: 'Analysis', selected: true }).waitFor(WAIT);
  assert.equal(await tiles(page).count(), 0);

  // The waiting page runs the request and closes itself when the answer is in, so it may be up
  // for a moment only: watch for it on every frame.
  const waitingPageShown = page.waitForFunction(
    () => document.body.innerText.includes('Analyzing\nyour picture...'),
    undefined,
    { polling: 'raf', ...WAIT },
  );
  await analyse(page, photo);
  await waitingPageShown;
  await tiles(page).first().waitFor(WAIT);
  assert.equal(await page.getByText('picture...').count(), 0);

  const [stored] = await analysesOf(app);
  assert.ok(stored);
  assert.ok(stored.suggestions.length > 1, 'a dim, small photo gets several suggestions');
  // The backend got the photo as the gallery holds it: the same bytes, not a crop or a re-encode.
  const kept = Buffer.from(await (await fetch(stored.photo)).arrayBuffer());
  assert.ok(kept.equals(readFileSync(photo)));
  assert.deepEqual(await tiles(page).allInnerTexts(), [String(stored.rating)]);

  await tiles(page).first().click();
  await page.getByText('Your Match Power').waitFor(WAIT);
  await page.getByText(`${stored.rating} / 100`).waitFor(WAIT);
  await page.getByText('increase your power').waitFor(WAIT);
  const first = stored.suggestions[0]!;
  await page.getByText(first.summary).first().waitFor(WAIT);
  await page.getByText(first.title, { exact: true }).first().waitFor(WAIT);
  await app.screenshot('analysis-result');

  await page.getByRole('button', { name: 'Close' }).click();
  await tiles(page).first().waitFor(WAIT);
  assert.equal(await page.getByText('Your Match Power').count(), 0);
});

test(
  '"Back" leaves the analysis running, and its result still reaches the hub',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    const photo = await datingPhoto('IMG_4102', 1.1);
    await reachHome(app);
    await page.getByRole('tab', { name: 'Photo AI' }).click();

    // Hold the upload at the backend's door until the user has left the waiting page.
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/v4/generate/analyze_photo/**', async (route) => {
      await held;
      await route.continue();
    });
    await analyse(page, photo);
    await page.getByText('picture...').waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Analyze' }).waitFor(WAIT);
    assert.equal(await tiles(page).count(), 0);

    letThrough();
    await tiles(page).first().waitFor(WAIT);
    const [stored] = await analysesOf(app);
    assert.deepEqual(await tiles(page).allInnerTexts(), [String(stored?.rating)]);
    // Nothing was closed behind the user: the hub is still the page on screen.
    await page.getByRole('tab', { name: 'Analysis', selected: true }).waitFor(WAIT);
    assert.equal(await page.getByText('picture...').count(), 0);
  },
);

test(
  'a photo without a face is refused with the reason as a toast, and nothing is listed',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    const file = path.join(photosDir, 'IMG_4103.png');
    writeFileSync(file, await landscapeWithoutText());
    await reachHome(app);
    await page.getByRole('tab', { name: 'Photo AI' }).click();
    await analyse(page, file);
    await page.getByText("We couldn't find a face in this photo.").waitFor(WAIT);
    await page.getByRole('button', { name: 'Analyze' }).waitFor(WAIT);
    assert.equal(await tiles(page).count(), 0);
    assert.equal(await page.getByText('picture...').count(), 0);
  },
);
