import path from 'node:path';
import { type Block, createWorker, OEM, PSM, type Worker } from 'tesseract.js';
import {
  type Bubble,
  type ColourPage,
  findBubbles,
  findRegions,
  type Region,
  type Rgb,
  sameSender,
  shrink,
} from './bubbles';
import type { ChatMessage } from './chat';
import { isAvatarText, isMessage, isPlaceholder, messageText } from './chatText';
import { decodeInTurn, openPhoto } from './photoDecoding';

/** A chat screenshot as read: its messages, oldest first, and their text one message a line. */
export interface ChatRead {
  chat: ChatMessage[];
  text: string;
}

/** A word picture as read: the confident text and the words chosen from it. */
export interface WordRead {
  text: string;
  words: string[];
}

/** A word seen on a word picture: its text, the recogniser's confidence and its box on the page. */
export interface SeenWord {
  text: string;
  confidence: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The confident words of a word picture, with the size of the page their boxes lie on. */
export interface SeenPage {
  width: number;
  height: number;
  words: SeenWord[];
}

/** Words read with less confidence than this are noise (textures, faces, icons, emoji). */
const minimumConfidence = 55;
/**
 * On bubbles turned into dark text on white, where little but text is left, a word is taken at this
 * confidence already ("Thursday?" next to a time stamp reads at about 50).
 */
const bubbleConfidence = 40;

const corePath = path.dirname(require.resolve('tesseract.js-core/package.json'));

/** The English data for the LSTM recogniser alone, without the legacy engine's, which is never used. */
const englishData = path.join(
  path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
  '4.0.0_best_int',
);

/**
 * Phone text at this width is still tall enough to read (a 40-pixel font of a 1080-pixel screenshot
 * becomes 27 pixels), and the recogniser's time grows with the pixels.
 */
const readingWidth = 720;

/** Regions are found on a copy this many times smaller: a bubble is still tens of pixels there. */
const regionScale = 3;

/** A grey picture, one byte per pixel, rows from the top. */
export interface GreyPage {
  pixels: Buffer;
  width: number;
  height: number;
}

/** The picture upright, on white, at the reading width, three bytes a pixel. */
async function colourPage(file: string): Promise<ColourPage> {
  const { data, info } = await decodeInTurn(() =>
    openPhoto(file)
      .autoOrient()
      .flatten({ background: '#ffffff' })
      .resize({ width: readingWidth, height: 4 * readingWidth, fit: 'inside' })
      .removeAlpha()
      // Grey and CMYK pictures too: three channels a pixel, as the region finder reads them.
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true }),
  );
  return { pixels: data, width: info.width, height: info.height };
}

/** Grey, dark pictures turned into dark-on-light. */
function greyOf(page: ColourPage): GreyPage {
  const pixels = Buffer.alloc(page.width * page.height);
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 1) {
    const at = i * 3;
    pixels[i] = (299 * page.pixels[at] + 587 * page.pixels[at + 1] + 114 * page.pixels[at + 2]) / 1000;
    sum += pixels[i];
  }
  if (sum / pixels.length < 110) for (let i = 0; i < pixels.length; i += 1) pixels[i] = 255 - pixels[i];
  return { pixels, width: page.width, height: page.height };
}

/** A grey page as a binary PGM, which the recogniser reads without decompressing. */
function pgmOf(page: GreyPage): Buffer {
  const header = Buffer.from(`P5\n${page.width} ${page.height}\n255\n`, 'latin1');
  return Buffer.concat([header, page.pixels]);
}

const luminance = ([r, g, b]: Rgb) => 0.299 * r + 0.587 * g + 0.114 * b;

/** Colours this far from a region's fill in some channel stand out from it. */
const printContrast = 90;
/** The print is what stands out most: this share of the farthest distance from the fill, or more. */
const printShare = 0.75;

/**
 * The colour of a region's print: the middle colour of what stands out most from its fill (the
 * text's, where text is most of it, and not the paler time stamps), or black on a light fill and
 * white on a dark one when little stands out.
 */
function printColour(
  page: ColourPage,
  region: Region,
  scale: number,
  within: (x: number, y: number) => boolean,
): Rgb {
  const { fill } = region;
  const far: { colour: Rgb; distance: number }[] = [];
  for (let y = 0; y < (region.y1 - region.y0) * scale; y += 2) {
    for (let x = 0; x < (region.x1 - region.x0) * scale; x += 2) {
      if (!within(x, y)) continue;
      const at = ((region.y0 * scale + y) * page.width + region.x0 * scale + x) * 3;
      const colour: Rgb = [page.pixels[at], page.pixels[at + 1], page.pixels[at + 2]];
      const distance = Math.max(...colour.map((value, channel) => Math.abs(value - fill[channel])));
      if (distance >= printContrast) far.push({ colour, distance });
    }
  }
  const farthest = Math.max(0, ...far.map(({ distance }) => distance));
  const print = far.filter(({ distance }) => distance >= printShare * farthest);
  if (print.length < 20) return luminance(fill) > 128 ? [0, 0, 0] : [255, 255, 255];
  const middle = (channel: number) =>
    print.map(({ colour }) => colour[channel]).sort((a, b) => a - b)[Math.floor(print.length / 2)];
  return [middle(0), middle(1), middle(2)];
}

/**
 * A region's content as dark text on white, whatever its colours: each pixel is placed on the way
 * from the region's fill to its print colour, and what lies off that way (emoji, coloured badges,
 * names in another colour) becomes white, as does all outside the region's outline and its
 * anti-aliased edge.
 */
export function textOnWhite(page: ColourPage, region: Region, scale: number): GreyPage {
  const width = (region.x1 - region.x0) * scale;
  const height = (region.y1 - region.y0) * scale;
  const pixels = Buffer.alloc(width * height, 255);
  const boxWidth = region.x1 - region.x0;
  const boxHeight = region.y1 - region.y0;
  const inside = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < boxWidth && y < boxHeight && region.inside[y * boxWidth + x] === 1;
  const within = (x: number, y: number) => {
    const cellX = Math.floor(x / scale);
    const cellY = Math.floor(y / scale);
    return (
      inside(cellX, cellY) &&
      inside(cellX - 1, cellY) &&
      inside(cellX + 1, cellY) &&
      inside(cellX, cellY - 1) &&
      inside(cellX, cellY + 1)
    );
  };
  const fill = region.fill;
  const text = printColour(page, region, scale, within);
  const d = [text[0] - fill[0], text[1] - fill[1], text[2] - fill[2]];
  const length2 = Math.max(1, d[0] * d[0] + d[1] * d[1] + d[2] * d[2]);
  const offWay = (0.2 * Math.sqrt(length2) + 16) ** 2;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (!within(x, y)) continue;
      const at = ((region.y0 * scale + y) * page.width + region.x0 * scale + x) * 3;
      const p = [page.pixels[at] - fill[0], page.pixels[at + 1] - fill[1], page.pixels[at + 2] - fill[2]];
      const t = Math.min(1, Math.max(0, (p[0] * d[0] + p[1] * d[1] + p[2] * d[2]) / length2));
      const r0 = p[0] - t * d[0];
      const r1 = p[1] - t * d[1];
      const r2 = p[2] - t * d[2];
      if (r0 * r0 + r1 * r1 + r2 * r2 > offWay) continue;
      pixels[y * width + x] = Math.round(255 * (1 - t));
    }
  }
  return { pixels, width, height };
}

/** Whether any pixel of the row is ink. */
const inked = (page: GreyPage, y: number) =>
  page.pixels.subarray(y * page.width, (y + 1) * page.width).some((value) => value < 128);

/** A bubble cut by the top of the picture starts with a line cut in two: that line is left out. */
function withoutCutLine(page: GreyPage): GreyPage {
  if (![0, 1, 2].some((y) => y < page.height && inked(page, y))) return page;
  let top = 0;
  while (top < page.height && inked(page, top)) top += 1;
  return {
    pixels: page.pixels.subarray(top * page.width),
    width: page.width,
    height: page.height - top,
  };
}

const stackMargin = 16;
const stackGap = 28;

/** Pieces one under another on white, far enough apart that no line of one runs into the next. */
function stack(pieces: GreyPage[]): { page: GreyPage; tops: number[] } {
  const width = Math.max(...pieces.map((piece) => piece.width)) + 2 * stackMargin;
  const height = pieces.reduce((sum, piece) => sum + piece.height + stackGap, stackMargin * 2 - stackGap);
  const pixels = Buffer.alloc(width * height, 255);
  const tops: number[] = [];
  let top = stackMargin;
  for (const piece of pieces) {
    tops.push(top);
    for (let y = 0; y < piece.height; y += 1) {
      piece.pixels.copy(pixels, (top + y) * width + stackMargin, y * piece.width, (y + 1) * piece.width);
    }
    top += piece.height + stackGap;
  }
  return { page: { pixels, width, height }, tops };
}

/** Splits the pieces into at most `parts` runs of about equal height, in order. */
export function balancedRuns<T extends { height: number }>(pieces: T[], parts: number): T[][] {
  const total = pieces.reduce((sum, piece) => sum + piece.height, 0);
  const runs: T[][] = [];
  let run: T[] = [];
  let height = 0;
  for (const piece of pieces) {
    if (
      run.length > 0 &&
      runs.length < parts - 1 &&
      height + piece.height / 2 > (total * (runs.length + 1)) / parts
    ) {
      runs.push(run);
      run = [];
    }
    run.push(piece);
    height += piece.height;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The recogniser's usual slip on sans-serif text: the word "I" read as a bar. */
const wordText = (text: string) => (text === '|' ? 'I' : text);

interface ReadLine {
  text: string;
  y0: number;
  y1: number;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Ink no darker than this is grey print: the time stamps and ticks an app adds inside a bubble. */
const faintInk = 80;

function darkest(page: GreyPage, box: Box): number {
  let least = 255;
  for (let y = Math.max(0, box.y0); y < Math.min(page.height, box.y1); y += 1) {
    for (let x = Math.max(0, box.x0); x < Math.min(page.width, box.x1); x += 1) {
      least = Math.min(least, page.pixels[y * page.width + x]);
    }
  }
  return least;
}

/**
 * The confident lines of a recognised page, top to bottom. A page of `bubbles` is read without its
 * grey print, trusting words at a lower confidence.
 */
function confidentLines(blocks: Block[] | null, page: GreyPage, bubbles: boolean): ReadLine[] {
  const least = bubbles ? bubbleConfidence : minimumConfidence;
  const lines: ReadLine[] = [];
  for (const block of blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        const words = line.words.filter(
          (word) => word.confidence >= least && !(bubbles && darkest(page, word.bbox) > faintInk),
        );
        if (words.length === 0) continue;
        lines.push({
          text: words.map((word) => wordText(word.text)).join(' '),
          y0: line.bbox.y0,
          y1: line.bbox.y1,
        });
      }
    }
  }
  return lines.sort((a, b) => a.y0 - b.y0);
}

/**
 * Reads text with two warm recognisers, created on first use and kept for the life of the server.
 * A chat screenshot is read bubble by bubble: the bubbles are found as regions, each is turned into
 * dark text on white and the bubbles are stacked into two pages, one for each recogniser, read at
 * the same time. A word picture is read whole first, so a word in its middle is never cut. Reads
 * take turns. The English data comes from the installed package, so it never reaches the network.
 */
export class OcrService {
  private workers: Promise<Worker[]> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  warm(): Promise<void> {
    return this.getWorkers().then(() => undefined);
  }

  /** The chat of a screenshot, oldest message first; empty for a picture that holds none. */
  readChat(file: string): Promise<ChatRead> {
    return this.inTurn(() => this.recogniseChat(file));
  }

  /**
   * The words of a word picture: `wordsOf` chooses them from the text read of the whole picture and
   * the words seen there with their boxes, or, when it chooses none there or no word stands out by its
   * size, from those and the words of the picture's plain regions (cards, signs, labels) read one by one.
   */
  readWordPicture(file: string, wordsOf: (text: string, seen: SeenPage) => string[]): Promise<WordRead> {
    return this.inTurn(() => this.recogniseWords(file, wordsOf));
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = undefined;
    const started = await workers?.catch(() => undefined);
    await Promise.all((started ?? []).map((worker) => worker.terminate()));
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const job = this.queue.then(work);
    this.queue = job.catch(() => undefined);
    return job;
  }

  private getWorkers(): Promise<Worker[]> {
    this.workers ??= Promise.allSettled([startWorker(), startWorker()]).then(async (results) => {
      const started = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
      const failed = results.find((result) => result.status === 'rejected');
      if (!failed) return started;
      this.workers = undefined;
      await Promise.all(started.map((worker) => worker.terminate()));
      throw failed.reason;
    });
    return this.workers;
  }

  /** Each page's confident lines, the pages read at the same time, one for each recogniser. */
  private async recognise(pages: GreyPage[], bubbles: boolean): Promise<ReadLine[][]> {
    const read = await this.recogniseBlocks(pages);
    return read.map((blocks, index) => confidentLines(blocks, pages[index], bubbles));
  }

  /**
   * Each page's blocks of text, the pages read at the same time, one for each recogniser, each page as
   * one block of text unless another `layout` is asked for.
   */
  private async recogniseBlocks(pages: GreyPage[], layout = PSM.SINGLE_BLOCK): Promise<(Block[] | null)[]> {
    const workers = await this.getWorkers();
    try {
      // Only the blocks are read; the plain text output would be put together for nothing.
      const results = await Promise.all(
        pages.map(async (page, index) => {
          await workers[index].setParameters({ tessedit_pageseg_mode: layout });
          return workers[index].recognize(pgmOf(page), {}, { text: false, blocks: true });
        }),
      );
      return results.map((result) => result.data.blocks);
    } catch (error) {
      // Broken recognisers are replaced on the next read.
      await this.close();
      throw error;
    }
  }

  /** The text of each region, read as dark text on white in stacks, one for each recogniser. */
  private async regionTexts(
    page: ColourPage,
    regions: (Region & { cutAtTop?: boolean })[],
  ): Promise<string[]> {
    if (regions.length === 0) return [];
    const pieces = regions.map((region, index) => {
      const read = textOnWhite(page, region, regionScale);
      const piece = region.cutAtTop ? withoutCutLine(read) : read;
      return { index, piece, height: piece.height };
    });
    const runs = balancedRuns(
      pieces.filter(({ piece }) => piece.height > 0),
      2,
    );
    const stacks = runs.map((run) => stack(run.map(({ piece }) => piece)));
    const read = await this.recognise(
      stacks.map(({ page: stacked }) => stacked),
      true,
    );
    const texts = regions.map(() => [] as string[]);
    runs.forEach((run, runIndex) => {
      const { tops } = stacks[runIndex];
      for (const line of read[runIndex]) {
        const middle = (line.y0 + line.y1) / 2;
        const at = run.findIndex(({ piece }, i) => middle >= tops[i] && middle < tops[i] + piece.height);
        if (at >= 0) texts[run[at].index].push(line.text);
      }
    });
    return texts.map((lines) => lines.join(' '));
  }

  private async recogniseChat(file: string): Promise<ChatRead> {
    const page = await colourPage(file);
    const bubbles = findBubbles(page, regionScale);
    const texts = await this.regionTexts(page, bubbles);
    const chat: ChatMessage[] = [];
    for (const [index, bubble] of bubbles.entries()) {
      const text = messageText(texts[index]);
      if (isInputBar(bubble, page, text, bubbles) || isAvatar(bubble, text, bubbles) || !isMessage(text))
        continue;
      chat.push({ text, from: bubble.side === 'me' ? 'me' : 'them' });
    }
    return { chat, text: chat.map((message) => message.text).join('\n') };
  }

  private async recogniseWords(
    file: string,
    wordsOf: (text: string, seen: SeenPage) => string[],
  ): Promise<WordRead> {
    const page = await colourPage(file);
    const grey = greyOf(page);
    const readWhole = async (layout: PSM) => {
      const [blocks] = await this.recogniseBlocks([grey], layout);
      const lines = confidentLines(blocks, grey, false).map((line) => line.text);
      return { text: lines.join('\n'), lines, words: seenWords(blocks) };
    };
    const standsOut = (seen: SeenWord[]) =>
      Math.max(0, ...seen.map((word) => word.y1 - word.y0)) >=
      standingOut * Math.min(page.width, page.height);
    const offersWord = (read: { text: string; words: SeenWord[] }) =>
      standsOut(read.words) &&
      wordsOf(read.text, { width: page.width, height: page.height, words: read.words }).length > 0;
    let whole = await readWhole(wordLayout);
    if (!standsOut(whole.words)) {
      // The layout search can take a word on a busy photo or gradient for part of the picture: read as
      // one block, it counts when it gives a word to offer that stands out, not for specks in a photo.
      const block = await readWhole(PSM.SINGLE_BLOCK);
      if (offersWord(block)) {
        const lines = [...whole.lines, ...block.lines];
        whole = { text: lines.join('\n'), lines, words: [...whole.words, ...block.words] };
      }
    }
    const { text } = whole;
    const seen: SeenPage = { width: page.width, height: page.height, words: whole.words };
    const words = wordsOf(text, seen);
    if (words.length > 0 && standsOut(seen.words)) return { text, words };
    const regions = findRegions(shrink(page, regionScale))
      .sort((a, b) => b.area - a.area)
      .slice(0, mostRegions);
    const inRegions = await this.regionWords(page, regions);
    const regionText = inRegions.texts.filter((each) => each !== '').join('\n');
    const all = [text, regionText].filter((each) => each !== '').join('\n');
    if (words.length > 0 && inRegions.words.length === 0) return { text, words };
    return { text: all, words: wordsOf(all, { ...seen, words: [...seen.words, ...inRegions.words] }) };
  }

  /**
   * The text and the confident words of each region of a word picture, read as dark text on white in
   * stacks, one for each recogniser, trusted as bubbles are, since little but text is left of them;
   * each word's box is where it lies on the page.
   */
  private async regionWords(
    page: ColourPage,
    regions: Region[],
  ): Promise<{ texts: string[]; words: SeenWord[] }> {
    const pieces = regions
      .map((region) => ({ region, piece: textOnWhite(page, region, regionScale) }))
      .map((each) => ({ ...each, height: each.piece.height }))
      .filter(({ height }) => height > 0);
    if (pieces.length === 0) return { texts: [], words: [] };
    const runs = balancedRuns(pieces, 2);
    const stacks = runs.map((run) => stack(run.map(({ piece }) => piece)));
    const read = await this.recogniseBlocks(
      stacks.map(({ page: stacked }) => stacked),
      wordLayout,
    );
    const texts: string[] = [];
    const words: SeenWord[] = [];
    runs.forEach((run, runIndex) => {
      const { page: stacked, tops } = stacks[runIndex];
      texts.push(...confidentLines(read[runIndex], stacked, true).map((line) => line.text));
      for (const word of seenWords(read[runIndex], bubbleConfidence)) {
        const middle = (word.y0 + word.y1) / 2;
        const at = run.findIndex(({ piece }, i) => middle >= tops[i] && middle < tops[i] + piece.height);
        if (at < 0) continue;
        const dx = run[at].region.x0 * regionScale - stackMargin;
        const dy = run[at].region.y0 * regionScale - tops[at];
        words.push({ ...word, x0: word.x0 + dx, x1: word.x1 + dx, y0: word.y0 + dy, y1: word.y1 + dy });
      }
    });
    return { texts, words };
  }
}

/** The words of a recognised page read with at least the `least` confidence, each with its box. */
function seenWords(blocks: Block[] | null, least = minimumConfidence): SeenWord[] {
  return (blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.flatMap((line) =>
        line.words
          .filter((word) => word.confidence >= least)
          .map((word) => ({ text: wordText(word.text), confidence: word.confidence, ...word.bbox })),
      ),
    ),
  );
}

/**
 * A word picture is read with its layout found first: read as one block of text, a big word over small
 * print (a title over a menu, a shop's name over its hours) is lost to the lines of the small print.
 */
const wordLayout = PSM.AUTO;

/**
 * A word at least this share of the picture's shorter side tall stands out as the picture's word; when
 * none read whole does, the plain regions are read too, for a sign or a label the whole read missed.
 */
const standingOut = 0.04;

/** A word picture's largest plain regions read when its whole read finds no word: a busy photo has many. */
const mostRegions = 12;

const shrunkWidth = (page: ColourPage) => Math.floor(page.width / regionScale);

/** The share of the screen's height at its foot where an input bar sits. */
const inputBarZone = 0.2;

/**
 * The input bar: a box nearly as wide as the screen that holds nothing or its placeholder, or, beside
 * the buttons that make it narrower, the lowest box of the screen, holding the placeholder.
 */
function isInputBar(bubble: Bubble, page: ColourPage, text: string, bubbles: Bubble[]): boolean {
  const wide = bubble.x1 - bubble.x0 >= 0.7 * shrunkWidth(page);
  if (wide && (text === '' || isPlaceholder(text))) return true;
  const lowest = bubbles.every((other) => other.y0 <= bubble.y0);
  const atFoot = bubble.y1 >= (1 - inputBarZone) * Math.floor(page.height / regionScale);
  return lowest && atFoot && isPlaceholder(text);
}

const isRound = (region: Region): boolean => {
  const width = region.x1 - region.x0;
  const height = region.y1 - region.y0;
  return Math.abs(width - height) <= 0.15 * Math.max(width, height);
};

/**
 * A round picture with at most initials in it is somebody's avatar, not a message, unless it lies
 * below the top of the chat's first bubble that is no circle, and a bubble that is no circle has its
 * fill: then it is a short message ("OK") of that sender's.
 */
function isAvatar(bubble: Bubble, text: string, bubbles: Bubble[]): boolean {
  if (!isRound(bubble) || !isAvatarText(text)) return false;
  const messages = bubbles.filter((other) => !isRound(other));
  return !(
    messages.some((other) => other.y0 < bubble.y0) &&
    messages.some((other) => sameSender(other.fill, bubble.fill))
  );
}

function startWorker(): Promise<Worker> {
  return createWorker('eng', OEM.LSTM_ONLY, {
    langPath: englishData,
    gzip: true,
    cacheMethod: 'none',
    corePath,
    errorHandler: () => undefined,
  }).then(async (worker) => {
    // Screenshots carry no print resolution; saying so up front keeps the recogniser from guessing aloud.
    await worker.setParameters({ user_defined_dpi: '96' });
    return worker;
  });
}
