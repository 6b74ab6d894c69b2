/** Bubble finding: which regions of a screenshot are messages, on which side, and how each is read. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { type Bubble, type ColourPage, findBubbles, sameSender, shrink } from '../generation/bubbles';
import { balancedRuns, textOnWhite } from '../generation/ocr';
import { chatLayouts } from './chatFixtures';
import { messengerScreenshot } from './images';

/** The screenshot as the reader sees it: 720 pixels wide, and the copy a third of that it finds regions on. */
async function pages(image: Buffer): Promise<{ page: ColourPage; small: ColourPage }> {
  const { data, info } = await sharp(image)
    .resize({ width: 720 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const page = { pixels: data, width: info.width, height: info.height };
  return { page, small: shrink(page, 3) };
}

describe('bubble finding', () => {
  it('finds each bubble once, on its sender’s side, and no header, date pill or key', async () => {
    for (const [name, layout] of Object.entries(chatLayouts)) {
      const { png, chat } = await messengerScreenshot(layout);
      const { page } = await pages(png);
      // Round regions (an avatar under a header without a rule, the "+" by the input bar) are told
      // apart from bubbles by what they hold, once read; one among the messages in the fill of a
      // bubble is a short message ("OK").
      const found = findBubbles(page, 3);
      const round = (bubble: Bubble) => Math.abs(bubble.x1 - bubble.x0 - (bubble.y1 - bubble.y0)) <= 3;
      const plain = found.filter((bubble) => !round(bubble));
      const bubbles = found.filter(
        (bubble) =>
          !round(bubble) ||
          (plain.some((other) => other.y0 < bubble.y0) &&
            plain.some((other) => other.y0 > bubble.y1) &&
            plain.some((other) => sameSender(other.fill, bubble.fill))),
      );
      const messages = bubbles.slice(0, chat.length);
      assert.deepEqual(
        messages.map((bubble) => bubble.side),
        chat.map((message) => message.from),
        name,
      );
      // Under the messages only the input bar, which is told apart by its placeholder once read; the
      // keyboard's keys are none.
      const below = bubbles.slice(chat.length);
      assert.ok(below.length <= 1, `${name}: ${below.length} more`);
      for (const other of below) assert.ok(other.y0 >= (messages.at(-1)?.y1 ?? 0), name);
      if (layout.cutTop) assert.equal(bubbles[0].cutAtTop, true, name);
    }
  });

  it('turns any bubble’s colours into dark text on white, leaving out the emoji', async () => {
    const { png } = await messengerScreenshot(chatLayouts['dark, a reaction and emoji']);
    const { page } = await pages(png);
    const [mine, theirs] = findBubbles(page, 3);
    for (const bubble of [mine, theirs]) {
      const read = textOnWhite(page, bubble, 3);
      const dark = read.pixels.filter((value) => value < 100).length / read.pixels.length;
      const white = read.pixels.filter((value) => value > 230).length / read.pixels.length;
      assert.ok(dark > 0.02 && dark < 0.3, `text is dark: ${dark}`);
      assert.ok(white > 0.6, `the fill is white: ${white}`);
    }
    // The laughing face at the end of their line is drawn in colours off the way from fill to text.
    const read = textOnWhite(page, theirs, 3);
    const face = { x0: read.width - 90, x1: read.width - 30 };
    let inked = 0;
    for (let y = 0; y < read.height; y += 1) {
      for (let x = face.x0; x < face.x1; x += 1) if (read.pixels[y * read.width + x] < 128) inked += 1;
    }
    assert.ok(inked < 40, `emoji left out: ${inked} dark pixels`);
  });

  it('finds the earlier message a reply quotes inside its bubble, and reads none of it', async () => {
    const { png } = await messengerScreenshot(chatLayouts['replies that quote the message they answer']);
    const { page } = await pages(png);
    const messages = findBubbles(page, 3).slice(0, 4);
    assert.deepEqual(
      messages.map((bubble) => bubble.quote !== undefined),
      [false, true, true, false],
    );
    for (const bubble of messages.filter((each) => each.quote)) {
      const quote = bubble.quote as Bubble;
      // No ink is left where the quote was, and the bubble's own text below it is still there.
      const read = textOnWhite(page, bubble, 3);
      const rows = (from: number, to: number) => {
        let inked = 0;
        for (let y = from * 3; y < to * 3; y += 1) {
          for (let x = 0; x < read.width; x += 1) if (read.pixels[y * read.width + x] < 128) inked += 1;
        }
        return inked;
      };
      assert.equal(rows(quote.y0 - bubble.y0, quote.y1 - bubble.y0), 0);
      assert.ok(rows(quote.y1 - bubble.y0, bubble.y1 - bubble.y0) > 200);
    }
  });

  it('splits bubbles into runs of about equal height, in order, for the two recognisers', () => {
    const heights = [60, 60, 200, 60, 60, 60];
    const runs = balancedRuns(
      heights.map((height, index) => ({ height, index })),
      2,
    );
    assert.equal(runs.length, 2);
    assert.deepEqual(
      runs.flat().map(({ index }) => index),
      [0, 1, 2, 3, 4, 5],
    );
    const [first, second] = runs.map((run) => run.reduce((sum, piece) => sum + piece.height, 0));
    assert.ok(Math.abs(first - second) <= 200, `${first} and ${second}`);
    assert.deepEqual(balancedRuns([{ height: 80 }], 2), [[{ height: 80 }]]);
  });
});
