/**
 * Files chosen through the browser's file chooser: each upload carries a real file name (the
 * picked file's own, or the id of a cropped picture with the extension of its JPEG bytes), and a
 * file that is not a photo gets a message in the user's words instead of a wrong warning, an empty
 * cropper or the backend's validation text.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { poorPortrait } from '../server/test/facePhotos';
import { parseMultipart, type RecordedPart } from '../src/testing/recordingServer';

import { test } from './harness';
import { noticeComesAndGoes, reachHome } from './steps';

const WAIT = { timeout: 30_000 };
const NOT_A_PHOTO = 'This file is not a photo.';
const PERMISSION_WARNING = 'You need to allow permissions in settings to pick photo from gallery.';
const PERSONA = 'Romantic Mira';
const SCREENSHOT_TILE = 'Upload Screenshot\nof Convo';
const WORDPLAY_TILE = 'Wordplay\n';

/**
 * Empty until the hook below runs, so file paths must be built inside a test or helper, not while
 * the module loads.
 */
let filesDir = '';
test.beforeAll(() => {
  filesDir = mkdtempSync(path.join(tmpdir(), 'lumora-files-'));
});
test.afterAll(() => rmSync(filesDir, { recursive: true, force: true }));

/** A real portrait, so that the backend finds the person it rates. */
async function photo(name: string): Promise<string> {
  const file = path.join(filesDir, name);
  await sharp(await poorPortrait(640))
    .jpeg({ quality: 80 })
    .toFile(file);
  return file;
}

/**
 * Writes the same plain text whatever the name, so `renamed.jpg` has a photo's extension but no
 * image data behind it. A check of the extension alone would let it through.
 */
function textFile(name: string): string {
  const file = path.join(filesDir, name);
  writeFileSync(file, 'Buy milk, call mum.\n');
  return file;
}

/** The file parts of every upload to `pathname`, read from the request as the browser sent it. */
async function recordFileParts(page: Page, pathname: string): Promise<RecordedPart[][]> {
  const uploads: RecordedPart[][] = [];
  // The handler only listens in: it stores the parts, then lets the request go on to the backend,
  // so the page still gets a real reply. Parts without a filename, the plain form fields, are
  // dropped.
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      const request = route.request();
      const body = request.postDataBuffer();
      const type = (await request.allHeaders())['content-type'] ?? '';
      if (body) uploads.push(parseMultipart(body, type).filter((part) => part.filename !== undefined));
      await route.continue();
    },
  );
  // The array is still empty here and fills as requests pass, so callers keep the reference and
  // read it only after the upload has happened.
  return uploads;
}

/**
 * `open` must end with the click that brings up the chooser. The wait starts before it, because an
 * event fired before anyone listens would be missed.
 */
async function choose(page: Page, open: () => Promise<void>, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await open();
  await (await chooser).setFiles(file);
}

async function openPhotoFeature(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: PERSONA }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/**
 * The notice is awaited first because `count()` reads the page at once without waiting. Checked
 * right after the pick, both counts could be 0 simply because nothing had appeared yet.
 */
async function expectNotAPhoto(page: Page): Promise<void> {
  await noticeComesAndGoes(page, NOT_A_PHOTO);
  assert.equal(await page.getByText(PERMISSION_WARNING).count(), 0, 'no permission warning');
  assert.equal(await page.getByRole('dialog', { name: 'Crop' }).count(), 0, 'no cropper');
}

test('a file that is not a photo is named so, wherever a photo is picked', async ({ app }) => {
  const { page } = app;
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The slash before the group makes it match a whole last segment: `/v4/kavo/photo/` counts,
    // while a path ending in `/more_photo/` does not.
    if (/\/(analyze_photo|photo|get_words)\/$/.test(pathname)) sent.push(pathname);
  });
  await reachHome(app);

  await page.getByRole('tab', { name: 'Photo AI' }).click();
  const analyze = () => page.getByRole('button', { name: 'Analyze' }).click();
  await choose(page, analyze, textFile('notes.txt'));
  await expectNotAPhoto(page);
  await choose(page, analyze, textFile('renamed.jpg'));
  await expectNotAPhoto(page);

  await page.getByRole('tab', { name: 'Home' }).click();
  for (const tile of [SCREENSHOT_TILE, WORDPLAY_TILE]) {
    await choose(page, () => openPhotoFeature(page, tile), textFile('chat.jpg'));
    await expectNotAPhoto(page);
    // Returns to where the persona can be clicked again, which the next round of
    // `openPhotoFeature` starts with.
    await page.getByRole('button', { name: 'Back' }).first().click();
  }
  assert.deepEqual(sent, [], 'nothing that is not a photo was uploaded');
});

test("uploads carry the picked photo's name, and a cropped picture's id with .jpg", async ({ app }) => {
  const { page } = app;
  // Both recorders are set before the app is used, since a route sees only requests made after it
  // is registered.
  const analysed = await recordFileParts(page, '/v4/generate/analyze_photo/');
  const cropped = await recordFileParts(page, '/v4/kavo/photo/');
  const beach = await photo('Beach day.jpg');
  await reachHome(app);

  await page.getByRole('tab', { name: 'Photo AI' }).click();
  await choose(page, () => page.getByRole('button', { name: 'Analyze' }).click(), beach);
  // A rated picture appears only after the analysis is back, so by then the upload has been
  // recorded.
  await page
    .getByRole('button', { name: /^Match power \d+$/ })
    .first()
    .waitFor(WAIT);
  const [analysis] = analysed;
  // Comparing the whole list also proves that the upload holds exactly one file part. The type
  // stays the generic one even though the file is a JPEG.
  assert.deepEqual(
    analysis?.map((part) => [part.name, part.filename, part.headers['content-type']]),
    [['photo', 'Beach day.jpg', 'application/octet-stream']],
  );
  assert.ok(analysis?.[0]?.content.equals(readFileSync(beach)), 'the photo goes up byte for byte');

  await page.getByRole('tab', { name: 'Home' }).click();
  await choose(page, () => openPhotoFeature(page, SCREENSHOT_TILE), await photo('Screenshot 1.jpg'));
  const dialog = page.getByRole('dialog', { name: 'Crop' });
  await dialog.getByRole('button', { name: 'Done' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForResponse((response) => new URL(response.url()).pathname === '/v4/kavo/photo/');
  const [crop] = cropped;
  // 36 characters is the length of a hyphenated UUID: 32 hex digits and 4 hyphens. A missing
  // upload becomes an empty string and fails here, which is what makes the `!` on the next line
  // sound.
  assert.match(crop?.[0]?.filename ?? '', /^[0-9a-f-]{36}\.jpg$/);
  // Reads the format from the bytes themselves, so the `.jpg` extension is checked against the
  // real content.
  assert.equal((await sharp(crop![0]!.content).metadata()).format, 'jpeg');
});
