/**
 * The photo pages under the browser's history and the Face ID page's notices: a page that uploads
 * as it opens is never brought back by Forward to upload again, a refused Face ID set names the
 * tile the user sees, and a selection that is both short and mixed with other files says both.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { poorPortrait, portraitOfSize } from '../server/test/facePhotos';
import { chatScreenshot, landscapeWithoutText } from '../server/test/images';

import { test, type AppHandle } from './harness';
import { noticeComesAndGoes, personaCard, reachHome } from './steps';

const WAIT = { timeout: 30_000 };
const TOO_FEW = 'At least 5 photos should be uploaded.';

let filesDir = '';
test.beforeAll(() => {
  filesDir = mkdtempSync(path.join(tmpdir(), 'lumora-photo-history-'));
});
test.afterAll(() => rmSync(filesDir, { recursive: true, force: true }));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** How many requests the page has sent to `endpoint`, counted as they leave the browser. */
function countRequests(page: Page, endpoint: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === endpoint) sent += 1;
  });
  return () => sent;
}

/** The files the backend has kept from uploads. */
function storedUploads(app: AppHandle): string[] {
  try {
    return readdirSync(path.join(app.backend.dataDir, 'uploads'));
  } catch {
    return [];
  }
}

/** Forward, then a moment for whatever it would open to start. */
async function forward(page: Page): Promise<void> {
  await page.goForward();
  await page.waitForTimeout(1500);
}

test(
  'Forward over a finished analysis does not upload the photo again',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    const photo = path.join(filesDir, 'IMG_5101.jpg');
    await sharp(await poorPortrait(720))
      .jpeg({ quality: 80 })
      .toFile(photo);
    const analyses = countRequests(page, '/v4/generate/analyze_photo/');
    await reachHome(app);
    await page.getByRole('tab', { name: 'Photo AI' }).click();

    const chooser = page.waitForEvent('filechooser', WAIT);
    await button(page, 'Analyze').click();
    await (await chooser).setFiles(photo);
    const tiles = page.getByRole('button', { name: /^Match power \d+$/ });
    await tiles.first().waitFor(WAIT);
    const uploaded = storedUploads(app).length;

    // The waiting page closed itself, stepping back in the history: Forward over it, twice.
    for (let i = 0; i < 2; i++) {
      await forward(page);
      await page.getByRole('tab', { name: 'Analysis', selected: true }).waitFor(WAIT);
      await tiles.first().waitFor(WAIT);
    }
    assert.equal(await page.getByText('picture...').count(), 0, 'the waiting page is not back');
    assert.equal(analyses(), 1, 'one analysis request');
    assert.equal(await tiles.count(), 1, 'one analysis in the history');
    assert.equal(storedUploads(app).length, uploaded, 'no second upload at the backend');
  },
);

test('Back and Forward over the screenshot replies do not send the screenshot again', async ({ app }) => {
  const { page } = app;
  const screenshot = path.join(filesDir, 'Screenshot_0101.png');
  writeFileSync(
    screenshot,
    await chatScreenshot(
      [
        { from: 'them', text: 'Want to get coffee on Sunday?' },
        { from: 'me', text: 'Maybe, where?' },
      ],
      { width: 1080, height: 1920 },
    ),
  );
  const uploads = countRequests(page, '/v4/kavo/photo/');
  await reachHome(app);

  await personaCard(page, 'Romantic Mira').click();
  await button(page, 'Upload Screenshot\nof Convo').click();
  const chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, 'Next').click();
  await (await chooser).setFiles(screenshot);
  const cropper = page.getByRole('dialog', { name: 'Crop' });
  await cropper.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('img', { name: 'Uploaded screenshot' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Get More' }).waitFor(WAIT);
  assert.equal(pathOf(page), '/kavo/photo/');

  await page.goBack();
  await page.getByText('What You Need').filter({ visible: true }).waitFor(WAIT);
  const personaAddress = pathOf(page);
  await forward(page);
  // Forward leads back to the persona's page: the screenshot is not sent again.
  await page.getByText('What You Need').filter({ visible: true }).waitFor(WAIT);
  assert.equal(pathOf(page), personaAddress);
  assert.equal(await page.getByRole('img', { name: 'Uploaded screenshot' }).count(), 0);
  assert.equal(uploads(), 1, 'one screenshot request');
  assert.equal(storedUploads(app).length, 1, 'the backend keeps one upload');
});

/** `count` photos of one person, with a photo without any face at `faceless` (0 for the first). */
async function setWithFacelessPhoto(count: number, faceless: number): Promise<string[]> {
  const landscape = await landscapeWithoutText();
  return Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const file = path.join(filesDir, `IMG_${6000 + index}.jpg`);
      const portrait = () => portraitOfSize('smiling', index, 2000 + 40 * index, 1500 + 30 * index);
      writeFileSync(file, index === faceless ? landscape : await portrait());
      return file;
    }),
  );
}

test('the Face ID page says both notices of a short mixed selection, and names a refused photo by its tile', async ({
  app,
}) => {
  const { page } = app;
  await reachHome(app);
  const photos = await setWithFacelessPhoto(6, 3);
  const notes = path.join(filesDir, 'notes.txt');
  writeFileSync(notes, 'shopping list');
  await button(page, 'Menu').click();
  await button(page, 'Set Face ID').click();

  // A text file and three photos: the file is named, then the selection is too small.
  let chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, 'Select Photos').click();
  await (await chooser).setFiles([notes, ...photos.slice(0, 3)]);
  await noticeComesAndGoes(page, '“notes.txt” is not a photo, so it was left out.');
  await noticeComesAndGoes(page, TOO_FEW);
  await button(page, 'Select Photos').waitFor(WAIT);

  // Six photos, the fourth without a face, the second left out: the refusal names the fourth.
  chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, 'Select Photos').click();
  await (await chooser).setFiles(photos);
  await page.getByText('6 photos uploaded').waitFor(WAIT);
  await button(page, 'Leave out photo 2').click();
  await button(page, 'Keep photo 2').waitFor(WAIT);
  await button(page, 'Set My ID').click();
  await noticeComesAndGoes(page, 'Photo 4 shows no face.');
  await button(page, 'Leave out photo 4, refused').waitFor(WAIT);
  assert.equal(await page.getByTestId('refused').count(), 1, 'one tile is marked');
  await app.screenshot('face-id-refused-tile');

  // Leaving that photo out takes the mark away.
  await button(page, 'Leave out photo 4, refused').click();
  await button(page, 'Keep photo 4').waitFor(WAIT);
  assert.equal(await page.getByTestId('refused').count(), 0);
});
