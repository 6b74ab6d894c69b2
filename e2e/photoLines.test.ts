/**
 * The two features that start from a picture: replies to a chat screenshot and wordplay on a word
 * found in a picture. Real image files go through the page's file chooser and the web cropper to
 * the stand-in backend, which reads them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page, Response } from 'playwright-core';
import sharp from 'sharp';

import { test, type AppHandle } from './harness';
import { reachHome } from './steps';

const PERSONA = 'Romantic Mira';
const SCREENSHOT_TILE = 'Upload Screenshot\nof Convo';
const WORDPLAY_TILE = 'Wordplay\n';

let imagesDir = '';
test.beforeAll(() => {
  imagesDir = mkdtempSync(path.join(tmpdir(), 'lumora-photo-lines-'));
});
test.afterAll(() => rmSync(imagesDir, { recursive: true, force: true }));

interface Label {
  readonly text: string;
  readonly x: number;
  /** Baseline. */
  readonly y: number;
  readonly size: number;
  readonly colour?: string;
  readonly bubble?: string;
}

/** An image of the given size and format with text drawn on it through an SVG overlay. */
async function imageFile(
  name: string,
  {
    width,
    height,
    background,
    labels,
  }: { width: number; height: number; background: string; labels: Label[] },
): Promise<string> {
  const shapes = labels
    .map(({ text, x, y, size, colour = '#000000', bubble }) => {
      const box = bubble
        ? `<rect x="${x - size * 0.8}" y="${y - size * 1.45}" rx="${size * 0.6}" width="${
            text.length * size * 0.62 + size * 1.6
          }" height="${size * 2.3}" fill="${bubble}"/>`
        : '';
      return `${box}<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" fill="${colour}">${text}</text>`;
    })
    .join('');
  const overlay = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${shapes}</svg>`;
  const file = path.join(imagesDir, name);
  const image = sharp({ create: { width, height, channels: 3, background } }).composite([
    { input: Buffer.from(overlay) },
  ]);
  await (name.endsWith('.png') ? image.png() : image.jpeg({ quality: 92 })).toFile(file);
  return file;
}

/** A phone screenshot of a chat whose last message from the other person asks to meet for coffee. */
const chatScreenshot = () =>
  imageFile('chat.png', {
    width: 1170,
    height: 2532,
    background: '#FFFFFF',
    labels: [
      { text: 'Hi there', x: 760, y: 700, size: 64, colour: '#FFFFFF', bubble: '#0A84FF' },
      { text: 'Want to get coffee?', x: 110, y: 1000, size: 64, bubble: '#E5E5EA' },
    ],
  });

/** A camera-sized photo of a sign. */
const signPhoto = () =>
  imageFile('sign.jpg', {
    width: 4000,
    height: 3000,
    background: '#2E5E8C',
    labels: [{ text: 'Sunset Beach Cafe', x: 700, y: 1600, size: 260, bubble: '#F4E9D8' }],
  });

/** Paths of the backend requests the page makes, in order. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/v4/') || pathname.startsWith('/v1/')) paths.push(pathname);
  });
  return paths;
}

/** Format and size of every upload the backend kept. */
async function storedUploads(app: AppHandle): Promise<string[]> {
  const dir = path.join(app.backend.dataDir, 'uploads');
  return Promise.all(
    readdirSync(dir).map(async (name) => {
      const { format, width, height } = await sharp(path.join(dir, name)).metadata();
      return `${format} ${width}x${height}`;
    }),
  );
}

/** From the home page: the persona, the tile, "Next", and the gallery opens. */
async function openGallery(page: Page, tile: string) {
  await page.getByRole('button', { name: PERSONA }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  return chooser;
}

/** Keeps the whole picture in the cropper; resolves with the reply to the upload that follows. */
async function cropWhole(page: Page, uploadPath: string): Promise<Response> {
  const dialog = page.getByRole('dialog', { name: 'Crop' });
  await dialog.waitFor();
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === uploadPath);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await dialog.waitFor({ state: 'detached' });
  return reply;
}

async function linesOf(response: Response): Promise<string[]> {
  const body = (await response.json()) as { status?: boolean; data?: { kavo: string }[] };
  assert.equal(body.status, true, JSON.stringify(body));
  return (body.data ?? []).map((line) => line.kavo);
}

/**
 * The controls named by any of `labels`, in reading order as drawn (rows top to bottom, each left
 * to right; a list may keep its items in another order in the document), once each is there.
 */
async function drawnOrder(page: Page, labels: string[]): Promise<string[]> {
  for (const label of labels) await page.getByRole('button', { name: label, exact: true }).first().waitFor();
  return page.evaluate((names) => {
    const wanted = new Set(names);
    return Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .map((control) => ({
        label: control.getAttribute('aria-label') ?? '',
        box: control.getBoundingClientRect(),
      }))
      .filter((control) => wanted.has(control.label))
      .sort((a, b) => Math.round(a.box.top - b.box.top) || a.box.left - b.box.left)
      .map((control) => control.label);
  }, labels);
}

/** Polls `check` until it holds, for up to ten seconds. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting until ${what}`);
}

test(
  'a chat screenshot goes through the cropper to replies that answer it, and "Get More" adds more without uploading again',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    const requests = recordRequests(page);
    const screenshot = await chatScreenshot();
    await reachHome(app);

    await (await openGallery(page, SCREENSHOT_TILE)).setFiles(screenshot);
    const first = await linesOf(await cropWhole(page, '/v4/kavo/photo/'));
    assert.ok(first.length >= 3, `first batch: ${first.join(' | ')}`);
    // The message asks to meet for coffee: the replies take it up.
    assert.ok(
      first.some((line) => /coffee/i.test(line)),
      `no reply takes up the coffee: ${first.join(' | ')}`,
    );

    const picture = page.getByRole('img', { name: 'Uploaded screenshot' });
    await picture.waitFor();
    const pictureTop = (await picture.boundingBox())?.y ?? Number.NaN;
    // Newest first, under the screenshot: the line received last is at the top.
    assert.deepEqual(await drawnOrder(page, first), [...first].reverse());
    const newest = await page.getByRole('button', { name: first.at(-1), exact: true }).boundingBox();
    assert.ok(pictureTop < (newest?.y ?? 0), 'the screenshot is above the newest reply');

    // The picked PNG reached the backend as the cropper's JPEG, scaled to fit 1080 x 1080.
    assert.deepEqual(await storedUploads(app), ['jpeg 499x1080']);

    // Down the list, "Get More" brings the screenshot and the new batch back into view.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 2000);
    await eventually(
      async () => ((await picture.boundingBox())?.y ?? pictureTop) < pictureTop - 40,
      'the list scrolls down',
    );
    const more = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v4/kavo/more_photo/',
    );
    await page.getByRole('button', { name: 'Get More' }).click();
    const second = await linesOf(await more);
    assert.ok(second.length >= 3, `second batch: ${second.join(' | ')}`);

    assert.deepEqual(await drawnOrder(page, [...first, ...second]), [
      ...[...second].reverse(),
      ...[...first].reverse(),
    ]);
    assert.equal((await picture.boundingBox())?.y, pictureTop, 'the list is back at its top');

    assert.deepEqual(
      requests.filter((request) => request.startsWith('/v4/kavo/')),
      ['/v4/kavo/photo/', '/v4/kavo/more_photo/'],
    );
    assert.deepEqual(await storedUploads(app), ['jpeg 499x1080']);
  },
);

test('a picture with words gives those words as chips, and a chosen word gives lines that play on it', async ({
  app,
}) => {
  const { page } = app;
  const requests = recordRequests(page);
  const photo = await signPhoto();
  await reachHome(app);

  await (await openGallery(page, WORDPLAY_TILE)).setFiles(photo);
  const wordsReply = await cropWhole(page, '/v4/kavo/get_words/');
  const body = (await wordsReply.json()) as { status?: boolean; data?: string[] };
  const words = body.data ?? [];
  // The most playable word first.
  assert.deepEqual(words.map((word) => word.toLowerCase()).sort(), ['beach', 'cafe', 'sunset']);

  // A camera photo kept whole reaches the backend as a 1080 x 810 JPEG.
  assert.deepEqual(await storedUploads(app), ['jpeg 1080x810']);

  assert.deepEqual(await drawnOrder(page, words), words, 'the chips in the received order');
  const done = page.getByRole('button', { name: 'Done', exact: true });
  assert.equal(await done.isDisabled(), true, '"Done" waits for a word');

  const [, chosen = ''] = words;
  await page.getByRole('button', { name: chosen, exact: true }).click();
  const linesReply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v4/kavo/play_on_word/',
  );
  await done.click();
  const lines = await linesOf(await linesReply);
  assert.ok(lines.length >= 3, `lines: ${lines.join(' | ')}`);
  for (const line of lines) assert.match(line, new RegExp(chosen, 'i'));
  await page.getByText('Playing with the word').waitFor();
  assert.deepEqual(await drawnOrder(page, lines), [...lines].reverse());

  // Back to the words: the chosen word is still chosen, and another one asks by the same upload.
  await page.getByRole('button', { name: 'Choose another word' }).click();
  const chip = (word: string) => page.getByRole('button', { name: word, exact: true });
  assert.equal(await chip(chosen).getAttribute('aria-pressed'), 'true');
  assert.equal(await done.isEnabled(), true, '"Done" is ready for the chosen word');
  const [other = ''] = words;
  await page.getByRole('button', { name: other, exact: true }).click();
  const otherReply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v4/kavo/play_on_word/',
  );
  await done.click();
  for (const line of await linesOf(await otherReply)) assert.match(line, new RegExp(other, 'i'));

  assert.deepEqual(
    requests.filter((request) => request.startsWith('/v4/kavo/')),
    ['/v4/kavo/get_words/', '/v4/kavo/play_on_word/', '/v4/kavo/play_on_word/'],
  );
  assert.equal((await storedUploads(app)).length, 1);
});

test('cancelling the gallery or the cropper leaves the character page as it was', async ({ app }) => {
  const { page } = app;
  const requests = recordRequests(page);
  const screenshot = await chatScreenshot();
  await reachHome(app);

  // The gallery closed without a choice.
  await (await openGallery(page, SCREENSHOT_TILE)).setFiles([]);
  const tile = (name: string) => page.getByRole('button', { name, exact: true });
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const dialog = page.getByRole('dialog', { name: 'Crop' });

  // The cropper closed with "Cancel", for each feature.
  for (const feature of [SCREENSHOT_TILE, WORDPLAY_TILE]) {
    await tile(feature).click();
    const chooser = page.waitForEvent('filechooser');
    await next.click();
    await (await chooser).setFiles(screenshot);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  await page.getByText('What You Need').waitFor();
  assert.equal(await tile(WORDPLAY_TILE).isVisible(), true);
  assert.equal(await next.isEnabled(), true, 'the chosen tile is still chosen');
  assert.equal(await page.getByText('Warning').count(), 0, 'no permission dialog');
  assert.equal(await page.getByText('An error has occurred.').count(), 0, 'no error');
  assert.deepEqual(
    requests.filter((request) => request.startsWith('/v4/kavo/')),
    [],
  );
  assert.deepEqual(await storedUploads(app), []);
});
