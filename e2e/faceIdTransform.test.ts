/**
 * The Face ID set and the transforms made from it: real photos go through the page's file chooser,
 * are halved into PNGs in the browser and land in the stand-in backend, which makes transformed
 * pictures from them and announces each finished one over its push stream.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { type Person, portraitOfSize } from '../server/test/facePhotos';
import { parseMultipart, type RecordedPart } from '../src/testing/recordingServer';

import { test, phoneViewport, type AppHandle } from './harness';
import { noticeComesAndGoes, reachHome } from './steps';

const WAIT = { timeout: 30_000 };
const TOO_FEW = 'At least 5 photos should be uploaded.';
const PERMISSION_WARNING = 'You need to allow permissions in settings to pick photo from gallery.';

let photosDir = '';
test.beforeAll(() => {
  photosDir = mkdtempSync(path.join(tmpdir(), 'lumora-face-id-'));
});
test.afterAll(() => rmSync(photosDir, { recursive: true, force: true }));

interface Photo {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/**
 * A JPEG of one real person, each one framed and sized differently, the first one as big as a phone
 * camera's.
 */
async function facePhoto(index: number, person: Person = 'smiling'): Promise<Photo> {
  const [width, height] = index === 0 ? [4032, 3024] : [2000 + 40 * index, 1500 + 30 * index];
  const file = path.join(photosDir, `IMG_${person === 'smiling' ? 2000 + index : 3000 + index}.jpg`);
  writeFileSync(file, await portraitOfSize(person, index, width, height));
  return { file, width, height };
}

async function choosePhotos(page: Page, button: string, photos: readonly Photo[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(photos.map((photo) => photo.file));
}

async function openSideMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Every value the preparing overlay's percentage takes, in order, recorded in the page on each
 * change of the document so that none is missed between two polls.
 */
async function recordOverlayPercentages(page: Page): Promise<() => Promise<number[]>> {
  // Given as source text: the page runs it as written, without the helpers the test's compiler adds.
  await page.evaluate(`(() => {
    const seen = [];
    window.faceIdPercentages = seen;
    const read = () => {
      const match = /Your Face ID is preparing\\.\\s+Please wait\\.\\.\\.\\s+(\\d+)%/.exec(document.body.innerText);
      if (match && seen[seen.length - 1] !== Number(match[1])) seen.push(Number(match[1]));
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
  return () => page.evaluate(() => (window as unknown as { faceIdPercentages: number[] }).faceIdPercentages);
}

/** Polls `check` until it answers `wanted`. */
async function waitUntil(check: () => Promise<boolean>, wanted: boolean): Promise<void> {
  const started = Date.now();
  while ((await check()) !== wanted) {
    assert.ok(Date.now() - started < WAIT.timeout, `still ${String(!wanted)} after ${WAIT.timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function deviceUid(page: Page): Promise<string> {
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('utils') ?? '{}') as { webDeviceId: string }).webDeviceId,
  );
}

/** The Face ID photos the backend keeps for `uid`, in the order they were sent. */
async function storedFaceId(app: AppHandle, uid: string) {
  const { storage, files } = app.backend.app;
  return Promise.all(
    (await storage.faceIds.files(uid)).map(async (name) => {
      const { format, width, height } = await sharp(files.pathOf('uploads', name)).metadata();
      return { format, width, height };
    }),
  );
}

/** The parts of every Face ID upload the page sends from now on. */
async function recordUploads(page: Page): Promise<RecordedPart[][]> {
  const uploads: RecordedPart[][] = [];
  await page.route('**/generate/faceid/**', async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    if (body) uploads.push(parseMultipart(body, (await request.allHeaders())['content-type'] ?? ''));
    await route.continue();
  });
  return uploads;
}

/**
 * Sets a Face ID from `photos` with the one at `leftOut` marked to stay behind; answers the
 * percentages the overlay showed.
 */
async function setFaceId(app: AppHandle, photos: readonly Photo[], leftOut: number) {
  const { page } = app;
  await choosePhotos(page, 'Select Photos', photos);
  await page.getByText(`${photos.length} photos uploaded`).waitFor(WAIT);
  await page.getByRole('button', { name: `Leave out photo ${leftOut + 1}` }).click();
  await page.getByRole('button', { name: `Keep photo ${leftOut + 1}` }).waitFor(WAIT);

  const percentages = await recordOverlayPercentages(page);
  // A slow uplink, so that the upload takes long enough to show its progress.
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 3 * 1024 * 1024,
  });
  await page.getByRole('button', { name: 'Set My ID' }).click();
  await page.getByText('Your Face ID is ready!').waitFor({ timeout: 60_000 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.detach();
  return percentages();
}

test(
  'a Face ID of five photos is set, with the progress of its upload on the overlay',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    await reachHome(app);
    const photos = await Promise.all(Array.from({ length: 6 }, (_, index) => facePhoto(index)));

    await openSideMenuEntry(page, 'Set Face ID');
    await page.getByText('Set Your Face ID').waitFor(WAIT);
    await page.getByText('Upload at least 8 photos showing your full face and from the side.').waitFor(WAIT);

    await choosePhotos(page, 'Select Photos', photos.slice(0, 4));
    await noticeComesAndGoes(page, TOO_FEW);
    assert.equal(await page.getByRole('button', { name: 'Select Photos' }).count(), 1);
    assert.equal(await page.getByText('Happy with your uploads?').count(), 0);

    // Files that are no photos among the chosen ones: the photos are kept, the others named.
    const renamed = path.join(photosDir, 'IMG_9999.jpg');
    writeFileSync(renamed, 'this is not a photo');
    const notes = path.join(photosDir, 'notes.txt');
    writeFileSync(notes, 'shopping list');
    const notPhoto = (file: string): Photo => ({ file, width: 0, height: 0 });
    await choosePhotos(page, 'Select Photos', [notPhoto(notes), ...photos.slice(0, 4), notPhoto(renamed)]);
    await noticeComesAndGoes(page, '“notes.txt”, “IMG_9999.jpg” are not photos, so they were left out.');
    await choosePhotos(page, 'Select Photos', [...photos.slice(0, 5), notPhoto(renamed)]);
    await noticeComesAndGoes(page, '“IMG_9999.jpg” is not a photo, so it was left out.');
    await page.getByText('5 photos uploaded').waitFor(WAIT);
    assert.equal(await page.getByText(PERMISSION_WARNING).count(), 0, 'no permission warning');

    // Closing the page drops the selection: it opens again on the introduction.
    await page.getByRole('button', { name: 'Close' }).click();
    await openSideMenuEntry(page, 'Set Face ID');
    await page.getByRole('button', { name: 'Select Photos' }).waitFor(WAIT);

    // Someone else among the photos: the backend names the photo, and the grid stays for another try.
    const stranger = await facePhoto(2, 'stranger');
    await choosePhotos(page, 'Select Photos', [photos[0]!, photos[1]!, stranger, photos[3]!, photos[4]!]);
    await page.getByRole('button', { name: 'Set My ID' }).click();
    await page.getByText('Photo 3 shows someone else.').waitFor(WAIT);
    await page
      .getByText('Your Face ID is preparing.', { exact: false })
      .waitFor({ ...WAIT, state: 'hidden' });
    await page.getByText('5 photos uploaded').waitFor(WAIT);

    await page.getByRole('button', { name: 'Close' }).click();
    await openSideMenuEntry(page, 'Set Face ID');
    await page.getByRole('button', { name: 'Select Photos' }).waitFor(WAIT);

    const uploads = await recordUploads(page);
    const seen = await setFaceId(app, photos, 2);
    assert.equal(seen[0], 0, `the overlay starts at 0 %: ${seen.join(', ')}`);
    assert.ok(seen.length >= 3, `the percentage rises while the photos are sent: ${seen.join(', ')}`);
    assert.ok(
      seen.every((value, i) => i === 0 || value > seen[i - 1]!),
      `the percentage only rises: ${seen.join(', ')}`,
    );

    const kept = photos.filter((_, index) => index !== 2);
    assert.equal(uploads.length, 1);
    const files = uploads[0]!.filter((part) => part.name === 'images[]');
    assert.equal(files.length, 5);
    const names = files.map((part) => part.filename ?? '');
    assert.ok(
      names.every((name) => /^img_\d{1,4}\.png$/.test(name)),
      names.join(', '),
    );
    assert.equal(new Set(names).size, 5, `every temporary name differs: ${names.join(', ')}`);
    assert.deepEqual(
      await Promise.all(files.map(async (part) => (await sharp(part.content).metadata()).width)),
      kept.map((photo) => photo.width / 2),
    );
    assert.deepEqual(
      await storedFaceId(app, await deviceUid(page)),
      kept.map((photo) => ({ format: 'png', width: photo.width / 2, height: photo.height / 2 })),
    );

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).waitFor(WAIT);
    await openSideMenuEntry(page, 'Edit Face ID');
    await page.getByText('Edit Your Face ID').waitFor(WAIT);
  },
);

test.describe(() => {
  test.use({ backendEnv: { LUMORA_TRANSFORM_JOB_MS: '1500' } });
  test(
    'a transform asked for without a Face ID, then made, announced by push, opened and saved',
    { tag: '@storage' },
    async ({ app }) => {
      const { page } = app;
      const historyRequests: string[] = [];
      const photoAddresses: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/user/transform_photos/')) historyRequests.push(request.url());
      });
      page.on('response', async (response) => {
        if (!response.url().includes('/user/transform_photos/')) return;
        const { data } = (await response.json()) as { data?: { photo: string | null }[] };
        for (const { photo } of data ?? []) if (photo) photoAddresses.push(photo);
      });
      await reachHome(app);
      await page.getByRole('tab', { name: 'Photo AI' }).click();
      await page.getByRole('tab', { name: 'Transformation' }).click();

      // No Face ID yet: the backend refuses, the Face ID page opens, and its "Continue" comes back here.
      await page.getByRole('button', { name: 'Transform' }).click();
      await page.getByText('Set Your Face ID').waitFor(WAIT);
      const photos = await Promise.all(Array.from({ length: 5 }, (_, index) => facePhoto(index)));
      await choosePhotos(page, 'Select Photos', photos);
      await page.getByRole('button', { name: 'Set My ID' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      const transform = page.getByRole('button', { name: 'Transform' });
      await transform.waitFor(WAIT);

      await transform.click();
      await page.getByLabel('Transforming').waitFor(WAIT);
      const beforePush = historyRequests.length;
      const finished = page.getByRole('button', { name: 'Transformed photo' });
      await finished.waitFor(WAIT);
      assert.ok(historyRequests.length > beforePush, 'the push made the history load again');
      assert.equal(await page.getByLabel('Transforming').count(), 0);

      await finished.click();
      const picture = page.getByRole('img', { name: 'Transformed picture' });
      await picture.waitFor(WAIT);
      const address = photoAddresses.at(-1) ?? '';
      assert.match(address, /^http:\/\/127\.0\.0\.1:\d+\//);

      // The download of the picture is held back a little, so that the saving dialog can be seen.
      await page.route(address, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      const download = page.waitForEvent('download', WAIT);
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Image Saving.').waitFor(WAIT);
      await page.getByText('Please Wait...').waitFor(WAIT);
      const saved = await download;
      await page.getByText('Image saved to gallery.').waitFor(WAIT);
      await page.getByText('Image Saving.').waitFor({ ...WAIT, state: 'hidden' });

      // The thumbnail rises into sight from below the page, then sinks out of sight again.
      const thumbnail = page.getByTestId('saved-thumbnail');
      const inSight = async () => ((await thumbnail.boundingBox())?.y ?? Infinity) < phoneViewport.height;
      await waitUntil(inSight, true);
      await waitUntil(inSight, false);

      const file = await saved.path();
      const served = Buffer.from(await (await fetch(address)).arrayBuffer());
      assert.ok(readFileSync(file).equals(served), 'the saved file is the picture');
      assert.match(saved.suggestedFilename(), /^lumora_\d{14}\.jpg$/);
    },
  );
});
