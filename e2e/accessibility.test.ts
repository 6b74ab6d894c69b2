/**
 * Every page through the accessibility engine, in both themes: no violation at the serious or
 * critical level (missing text alternatives, roles with the wrong attributes, contrast, names
 * that differ from the visible label, areas the keyboard cannot reach).
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { poorPortrait, portraitOfSize } from '../server/test/facePhotos';

import { seriousViolations } from './accessibility';
import { test, type AppHandle } from './harness';
import { personaCard, waitForHome } from './steps';

const WAIT = { timeout: 30_000 };
const PERSONA = 'Romantic Mira';

let photosDir = '';
test.beforeAll(() => {
  photosDir = mkdtempSync(path.join(tmpdir(), 'lumora-accessibility-'));
});
test.afterAll(() => rmSync(photosDir, { recursive: true, force: true }));

/** A screenshot-like picture with a few words on it, for the pages that read text from a picture. */
async function picture(): Promise<string> {
  const words = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
    <text x="40" y="300" font-family="DejaVu Sans, sans-serif" font-size="72" fill="#FFFFFF">Sunset Cafe</text>
  </svg>`;
  const file = path.join(photosDir, 'IMG_4000.jpg');
  await sharp({ create: { width: 800, height: 600, channels: 3, background: '#2E5E8C' } })
    .composite([{ input: Buffer.from(words) }])
    .jpeg()
    .toFile(file);
  return file;
}

/** Writes `photos` as JPEG files named from `first` on. */
function photoFiles(photos: Buffer[], first: number): string[] {
  return photos.map((photo, index) => {
    const file = path.join(photosDir, `IMG_${first + index}.jpg`);
    writeFileSync(file, photo);
    return file;
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Holds every request to `pathPart` until the returned release is called. */
async function hold(page: Page, pathPart: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${pathPart}**`, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

async function choose(page: Page, control: string, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, control).click();
  await (await chooser).setFiles(files);
}

/**
 * Waits until the reply cards have typed their lines and dropped the typing cursor: a second
 * without a cursor anywhere (while a line is typed its cursor always shows).
 */
async function typingDone(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as { quietSince?: number }).quietSince);
  await page.waitForFunction(
    () => {
      const state = window as { quietSince?: number };
      const controls = Array.from(document.querySelectorAll('[role="button"]'));
      const typing = controls.some((control) => (control.textContent ?? '').includes('_'));
      const now = performance.now();
      if (typing || state.quietSince === undefined) {
        state.quietSince = typing ? undefined : now;
        return false;
      }
      return now - state.quietSince >= 1000;
    },
    undefined,
    { polling: 100, ...WAIT },
  );
}

/** Walks through every page from a first start, checking each as it is drawn. */
async function everyPage(app: AppHandle, dark: boolean, found: Record<string, string[]>): Promise<void> {
  const { page, context } = app;
  const check = async (where: string) => {
    // Let fades and slides end, so that colours are measured as they settle.
    await page.waitForTimeout(700);
    const violations = await seriousViolations(page);
    if (violations.length > 0) found[where] = violations;
  };
  await context.addInitScript((themeMode) => {
    if (!localStorage.getItem('utils')) localStorage.setItem('utils', JSON.stringify({ themeMode }));
  }, dark);
  const releaseHello = await hold(page, '/user/hello/');
  await page.reload();
  await page.getByText('Kavotto Lumora').waitFor(WAIT);
  await check('splash');
  releaseHello();

  await page.getByText('Welcome to').waitFor(WAIT);
  await check('onboarding 1');
  await button(page, 'Continue').click();
  await check('onboarding 2');
  await button(page, 'Continue').click();
  await button(page, 'Start').waitFor(WAIT);
  await check('onboarding 3');
  await button(page, 'Start').click();

  await page.getByText('How did you find us on').waitFor(WAIT);
  await check('survey question');
  await button(page, 'Continue').click();
  await page.getByText('Do you remember the search').waitFor(WAIT);
  await check('survey search, empty');
  await page.getByLabel('Type...').fill('ai wingman');
  await button(page, 'Send').click();
  await page.getByText('Thank you').waitFor(WAIT);
  await check('survey thanks');
  await button(page, 'Ok').click();

  await waitForHome(page);
  await check('home');
  await button(page, 'Menu').click();
  await button(page, 'Set Face ID').waitFor(WAIT);
  await check('side menu');
  await button(page, 'Close').click();

  await personaCard(page, PERSONA).click();
  await page.getByText('What You Need').filter({ visible: true }).waitFor(WAIT);
  await check('character page');
  await button(page, 'Generate\nPickup Line').click();
  await check('character page, a feature chosen');
  const lines = page.waitForResponse((response) => response.url().includes('/kavo/pickup_line/'));
  await button(page, 'Next').click();
  await lines;
  await typingDone(page);
  await check('pickup lines');
  await button(page, '5 / 10').click();
  await page.getByRole('heading', { name: 'Hot Rate' }).waitFor(WAIT);
  await check('hot rate dialog');
  await button(page, 'Close').click();
  await button(page, 'Back').click();

  await button(page, 'Consult\nCoach Mira').click();
  await button(page, 'Next').click();
  await page.getByLabel('Chat with Coach').waitFor(WAIT);
  await check('coach chat');
  await button(page, 'Back').click();

  const screenshot = await picture();
  await button(page, 'Upload Screenshot\nof Convo').click();
  await choose(page, 'Next', [screenshot]);
  const crop = page.getByRole('dialog', { name: 'Crop' });
  await crop.waitFor(WAIT);
  await check('cropper');
  const replies = page.waitForResponse((response) => response.url().includes('/kavo/photo/'), WAIT);
  await crop.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('img', { name: 'Uploaded screenshot' }).waitFor(WAIT);
  await replies;
  await typingDone(page);
  await check('screenshot replies');
  await button(page, 'Back').click();

  await button(page, 'Wordplay\n').click();
  await choose(page, 'Next', [screenshot]);
  await crop.waitFor(WAIT);
  await crop.getByRole('button', { name: 'Done' }).click();
  await crop.waitFor({ state: 'detached' });
  await page.waitForTimeout(2000);
  await typingDone(page);
  await check('wordplay');
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Community').click();
  await page.getByRole('heading', { name: 'Community' }).waitFor(WAIT);
  await check('community');
  await button(page, 'Close').click();

  await page.getByRole('tab', { name: 'Photo AI' }).click();
  await page.getByRole('tab', { name: 'Analysis', selected: true }).waitFor(WAIT);
  await check('photo hub, analysis');
  const releaseAnalysis = await hold(page, '/generate/analyze_photo/');
  await choose(page, 'Analyze', photoFiles([await poorPortrait(720)], 4100));
  await page.getByText('picture...').waitFor(WAIT);
  await check('analyzing');
  releaseAnalysis();
  const tile = page.getByRole('button', { name: /^Match power \d+$/ }).first();
  await tile.waitFor(WAIT);
  await tile.click();
  await page.getByText('Your Match Power').waitFor(WAIT);
  await check('analysis result');
  await button(page, 'Close').click();

  await page.getByRole('tab', { name: 'Transformation' }).click();
  await button(page, 'Transform').waitFor(WAIT);
  await check('photo hub, transformation');
  await button(page, 'Transform').click();
  await page.getByText('Set Your Face ID').waitFor(WAIT);
  await check('face id');
  const portraits = Array.from({ length: 5 }, (_, index) =>
    portraitOfSize('smiling', index, 2000 + 40 * index, 1500 + 30 * index),
  );
  const photos = photoFiles(await Promise.all(portraits), 4200);
  await choose(page, 'Select Photos', photos);
  await page.getByText('5 photos uploaded').waitFor(WAIT);
  await check('face id photos');
  await button(page, 'Set My ID').click();
  await page.getByText('Your Face ID is ready!').waitFor({ timeout: 60_000 });
  await check('face id ready');
  await button(page, 'Continue').click();

  await button(page, 'Transform').click();
  const finished = page.getByRole('button', { name: 'Transformed photo' });
  await finished.waitFor(WAIT);
  await check('photo hub, a transformed photo');
  await finished.click();
  await page.getByRole('img', { name: 'Transformed picture' }).waitFor(WAIT);
  await check('picture viewer');
}

for (const dark of [false, true]) {
  test.describe(() => {
    test.use({ backendEnv: { LUMORA_TRANSFORM_JOB_MS: '500' } });
    test(`every page passes the accessibility engine in the ${dark ? 'dark' : 'light'} theme`, async ({
      app,
    }) => {
      const found: Record<string, string[]> = {};
      try {
        await everyPage(app, dark, found);
      } catch (error) {
        throw new Error(`${String(error)}\nfound until then: ${JSON.stringify(found, null, 1)}`);
      }
      assert.deepEqual(found, {}, JSON.stringify(found, null, 1));
    });
  });
}
