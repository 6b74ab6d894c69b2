/**
 * Face ID preparation of eight 12-megapixel JPEGs: the web build in Chromium halving them into
 * PNGs with its canvas scaler (from "Set My ID" to the upload leaving the page), beside sharp
 * halving the same files in Node, one after the other, in the same run. Goal: a ratio of at most 3.
 * Beside it, the longest time between two frames of the page while it prepared the photos: the
 * overlay's progress stays live only while the page keeps drawing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { ensureWebBuild } from '../scripts/webBuild';
import { reachHome } from '../e2e/steps';
import { launchChromium } from '../e2e/chromium';
import { startBackend } from '../e2e/launch';

const PHOTOS = 8;
const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = 3;
/** The app pauses this long before each conversion so that its overlay can redraw. */
const PAUSES_MS = PHOTOS * 50;

const work = mkdtempSync(path.join(tmpdir(), 'lumora-face-id-bench-'));

/** A camera-like photo: fine grain under soft shapes, so that it compresses like a real one. */
async function cameraPhoto(index: number): Promise<string> {
  const shapes = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <ellipse cx="${WIDTH / 2}" cy="${HEIGHT / 2}" rx="700" ry="1000" fill="#E0AC69" fill-opacity="0.85"/>
    <rect x="0" y="${HEIGHT - 700}" width="${WIDTH}" height="700" fill="#2E5E8C" fill-opacity="0.6"/>
  </svg>`;
  const file = path.join(work, `IMG_${4000 + index}.jpg`);
  const grain = await sharp({
    create: {
      width: WIDTH,
      height: HEIGHT,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 110 + index * 8, sigma: 40 },
    },
  })
    .blur(1.2)
    .png()
    .toBuffer();
  await sharp(grain)
    .composite([{ input: Buffer.from(shapes) }])
    .jpeg({ quality: 90 })
    .toFile(file);
  return file;
}

declare global {
  interface Window {
    faceIdPressedAt?: number;
    faceIdUploadSentAt?: number;
    faceIdLongestFrame?: number;
  }
}

const PAGE_CLOCK = `(() => {
  window.addEventListener('pointerdown', () => {
    window.faceIdPressedAt = performance.now();
    window.faceIdLongestFrame = 0;
    let last = performance.now();
    const frame = (now) => {
      window.faceIdLongestFrame = Math.max(window.faceIdLongestFrame, now - last);
      last = now;
      if (window.faceIdUploadSentAt === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.faceIdUpload = String(url).includes('/generate/faceid/');
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (!this.faceIdUpload) return send.call(this, body);
    window.faceIdUploadSentAt = performance.now();
    return send.call(this, null);
  };
})()`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function sharpRound(files: string[]): Promise<number> {
  const started = performance.now();
  for (const [index, file] of files.entries()) {
    const image = sharp(file);
    const { width = 0, height = 0 } = await image.metadata();
    await image
      .resize(Math.floor(width / 2), Math.floor(height / 2), { fit: 'fill' })
      .png()
      .toFile(path.join(work, `img_${index}.png`));
  }
  return performance.now() - started;
}

async function chromiumRounds(files: string[]): Promise<{ times: number[]; frames: number[] }> {
  const webDir = await ensureWebBuild();
  const backend = await startBackend(webDir);
  const baseUrl = backend.baseUrl;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Times are taken in the page: from the press on "Set My ID" to the upload request being sent.
    // That request goes out without its body, so the backend refuses it at once and the page
    // stays on its grid for the next round.
    await context.addInitScript(PAGE_CLOCK);
    const page = await context.newPage();
    await page.goto(baseUrl);
    await reachHome({ context, page });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Set Face ID' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Photos' }).click();
    await (await chooser).setFiles(files);
    await page.getByText(`${PHOTOS} photos uploaded`).waitFor({ timeout: 120_000 });

    const overlay = page.getByText('Your Face ID is preparing.', { exact: false });
    const times: number[] = [];
    const frames: number[] = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      const sent = page.waitForFunction(() => window.faceIdUploadSentAt !== undefined, undefined, {
        timeout: 300_000,
        polling: 100,
      });
      await page.getByRole('button', { name: 'Set My ID' }).click();
      await sent;
      await overlay.waitFor({ state: 'hidden', timeout: 120_000 });
      const { elapsed, longestFrame } = await page.evaluate(() => {
        const took = (window.faceIdUploadSentAt ?? NaN) - (window.faceIdPressedAt ?? NaN);
        window.faceIdUploadSentAt = undefined;
        return { elapsed: took, longestFrame: window.faceIdLongestFrame ?? NaN };
      });
      // The first round warms the page up.
      if (round > 0) {
        times.push(elapsed);
        frames.push(longestFrame);
      }
    }
    return { times, frames };
  } finally {
    await browser.close();
    await backend.stop();
    rmSync(backend.dataDir, { recursive: true, force: true });
  }
}

void (async () => {
  try {
    const files = await Promise.all(Array.from({ length: PHOTOS }, (_, index) => cameraPhoto(index)));
    const rounds = await chromiumRounds(files);
    const web = median(rounds.times);
    // A warm-up round, then the timed ones.
    await sharpRound(files);
    const nodeTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) nodeTimes.push(await sharpRound(files));
    const node = median(nodeTimes);
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(`${PHOTOS} JPEGs of ${WIDTH} x ${HEIGHT}, median of ${ROUNDS} rounds`);
    console.log(
      `Chromium, web scaler, "Set My ID" to upload: ${seconds(web)} (of which ${seconds(PAUSES_MS)} are the app's pauses)`,
    );
    console.log(`Node, sharp halving to PNG: ${seconds(node)}`);
    console.log(
      `ratio: ${(web / node).toFixed(2)} (goal <= 3); without the pauses: ${((web - PAUSES_MS) / node).toFixed(2)}`,
    );
    console.log(
      `longest time between two frames of the page while preparing: ${Math.max(...rounds.frames).toFixed(0)} ms`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
})();
