/** Where a page is cut for the two recognisers: in a gap between lines, never through text. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { type GreyPage, splitRow } from '../generation/ocr';
import { chatScreenshot } from './images';

async function greyPage(image: Buffer): Promise<GreyPage> {
  const { data, info } = await sharp(image).flatten({ background: '#ffffff' }).greyscale().raw().toBuffer({
    resolveWithObject: true,
  });
  return { pixels: data, width: info.width, height: info.height };
}

/** Text rows drawn in black on white, `size` pixels tall, at the given baselines. */
function textPage(baselines: number[], size: number, height = 720): Promise<GreyPage> {
  const rows = baselines.map(
    (y) =>
      `<text x="40" y="${y}" font-family="DejaVu Sans" font-size="${size}" fill="#000">Shall we meet at eight?</text>`,
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="${height}">
    <rect width="100%" height="100%" fill="#fff"/>${rows.join('')}</svg>`;
  return greyPage(Buffer.from(svg));
}

/** Whether any pixel of the row is ink. */
const inked = (page: GreyPage, y: number) =>
  page.pixels.subarray(y * page.width, (y + 1) * page.width).some((value) => value < 200);

describe('page split', () => {
  it('cuts in a gap between lines, near the middle', async () => {
    const pages: [string, GreyPage][] = [
      ['a line across the middle', await textPage([300, 380, 460], 40)],
      ['lines just above and below the middle', await textPage([340, 420], 30)],
      [
        'a chat with five bubbles',
        await greyPage(
          await chatScreenshot(
            ['Hey!', 'Hi, how are you?', 'Fine, and you?', 'Great, thanks', 'See you at eight'].map(
              (text, i) => ({
                from: i % 2 === 0 ? 'them' : 'me',
                text,
              }),
            ),
          ),
        ),
      ],
    ];
    for (const [name, page] of pages) {
      const cut = splitRow(page);
      assert.ok(cut !== undefined, name);
      assert.ok(Math.abs(cut - page.height / 2) <= page.height / 4, `${name}: cut at ${cut}`);
      for (const y of [cut - 1, cut]) assert.ok(!inked(page, y), `${name}: row ${y} has text`);
    }
  });

  it('leaves a page whole when text fills its middle', async () => {
    const dense = await textPage(
      Array.from({ length: 16 }, (_, i) => 150 + i * 30),
      34,
    );
    assert.equal(splitRow(dense), undefined);
  });
});
