import path from 'node:path';
import { type Block, createWorker, OEM, type Worker } from 'tesseract.js';
import { groupLines, type ReadLine, type ReadParagraph } from './chatText';
import { decodeInTurn, openPhoto } from './photoDecoding';

export interface OcrResult {
  paragraphs: ReadParagraph[];
  /** The confident text, one paragraph per block separated by a blank line. */
  text: string;
}

/** Words read with less confidence than this are noise (textures, faces, icons). */
const minimumConfidence = 55;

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

/** A grey picture, one byte per pixel, rows from the top. */
export interface GreyPage {
  pixels: Buffer;
  width: number;
  height: number;
}

/** Grey, upright, at a size the recogniser reads well, dark-mode screenshots turned into dark-on-light. */
async function prepare(file: string): Promise<GreyPage> {
  const { data, info } = await decodeInTurn(() =>
    openPhoto(file)
      .autoOrient()
      .flatten({ background: '#ffffff' })
      .resize({ width: readingWidth, height: 4 * readingWidth, fit: 'inside' })
      .toColourspace('b-w')
      .raw()
      .toBuffer({ resolveWithObject: true }),
  );
  let sum = 0;
  for (let i = 0; i < data.length; i += 1) sum += data[i];
  if (sum / data.length < 110) for (let i = 0; i < data.length; i += 1) data[i] = 255 - data[i];
  return { pixels: data, width: info.width, height: info.height };
}

/** Rows `top` to `top + height` of the page as a binary PGM, which the recogniser reads without decompressing. */
function pgmOf(page: GreyPage, top: number, height: number): Buffer {
  const header = Buffer.from(`P5\n${page.width} ${height}\n255\n`, 'latin1');
  return Buffer.concat([header, page.pixels.subarray(top * page.width, (top + height) * page.width)]);
}

/** Rows where this many neighbouring pixels or fewer differ sharply cross no text, only bubble edges. */
const quietRowEdges = 8;
const sharpStep = 48;
/** A cut needs this many quiet rows in a row, so that it falls between lines, not through a letter. */
const quietBand = 4;

function isQuietRow(page: GreyPage, y: number): boolean {
  const row = y * page.width;
  let edges = 0;
  for (let x = row + 1; x < row + page.width; x += 1) {
    if (Math.abs(page.pixels[x] - page.pixels[x - 1]) > sharpStep && ++edges > quietRowEdges) return false;
  }
  return true;
}

/**
 * Where the page splits into two pieces that the recognisers read at the same time: the middle of the
 * quiet band nearest the page's middle, within its central half. `undefined` when no line gap lies there.
 */
export function splitRow(page: GreyPage): number | undefined {
  const middle = Math.floor(page.height / 2);
  const reach = Math.floor(page.height / 4);
  const quiet = (y: number) => isQuietRow(page, y);
  for (let offset = 0; offset <= reach; offset += 1) {
    for (const y of [middle - offset, middle + offset]) {
      let top = y;
      let bottom = y;
      if (!quiet(y)) continue;
      while (top > middle - reach && quiet(top - 1)) top -= 1;
      while (bottom < middle + reach && quiet(bottom + 1)) bottom += 1;
      if (bottom - top + 1 >= quietBand) return Math.floor((top + bottom + 1) / 2);
    }
  }
  return undefined;
}

/** The recogniser's usual slip on sans-serif screenshots: the word "I" read as a bar. */
const wordText = (text: string) => (text === '|' ? 'I' : text);

/** The most common grey level of the page: its background. */
function backgroundOf(page: GreyPage): number {
  const counts = new Array<number>(256).fill(0);
  for (let i = 0; i < page.pixels.length; i += 7) counts[page.pixels[i]] += 1;
  return counts.indexOf(Math.max(...counts));
}

/** Grey levels this far from the page's background are a bubble behind the text. */
const bubbleContrast = 12;

/**
 * The grey of what lies just left and right of a line of text: its bubble's colour, or `undefined`
 * when that is the page itself.
 */
function bubbleShade(
  page: GreyPage,
  background: number,
  box: { x0: number; x1: number; y0: number; y1: number },
) {
  const samples: number[] = [];
  const middle = Math.round((box.y0 + box.y1) / 2);
  for (const y of [middle - 2, middle, middle + 2]) {
    if (y < 0 || y >= page.height) continue;
    for (const x of [box.x0 - 10, box.x0 - 6, box.x1 + 6, box.x1 + 10]) {
      if (x >= 0 && x < page.width) samples.push(page.pixels[y * page.width + x]);
    }
  }
  if (samples.length === 0) return undefined;
  const shade = samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  return Math.abs(shade - background) >= bubbleContrast ? shade : undefined;
}

/** The confident lines of a recognised piece, moved down to where the piece sits on the page. */
function confidentLines(blocks: Block[] | null, top: number, page: GreyPage, background: number): ReadLine[] {
  const lines: ReadLine[] = [];
  for (const block of blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        const words = line.words.filter((word) => word.confidence >= minimumConfidence);
        if (words.length === 0) continue;
        const box = {
          x0: Math.min(...words.map((word) => word.bbox.x0)),
          x1: Math.max(...words.map((word) => word.bbox.x1)),
          y0: line.bbox.y0 + top,
          y1: line.bbox.y1 + top,
        };
        const bubble = bubbleShade(page, background, box);
        const text = words.map((word) => wordText(word.text)).join(' ');
        lines.push(bubble === undefined ? { text, ...box } : { text, ...box, bubble });
      }
    }
  }
  return lines;
}

/**
 * Reads text with two warm recognisers, created on first use and kept for the life of the server: a
 * page is cut at a gap between lines near its middle and both halves are read at the same time, which
 * halves the wait on a machine with a core to spare. Reads take turns, each using both recognisers.
 * The English data comes from the installed package, so it never reaches the network.
 */
export class OcrService {
  private workers: Promise<Worker[]> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  warm(): Promise<void> {
    return this.getWorkers().then(() => undefined);
  }

  read(file: string): Promise<OcrResult> {
    const job = this.queue.then(() => this.recognise(file));
    this.queue = job.catch(() => undefined);
    return job;
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = undefined;
    const started = await workers?.catch(() => undefined);
    await Promise.all((started ?? []).map((worker) => worker.terminate()));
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

  private async recognise(file: string): Promise<OcrResult> {
    const page = await prepare(file);
    const workers = await this.getWorkers();
    const cut = splitRow(page);
    const pieces =
      cut === undefined
        ? [{ top: 0, height: page.height }]
        : [
            { top: 0, height: cut },
            { top: cut, height: page.height - cut },
          ];
    let results;
    try {
      // Only the blocks are read; the plain text output would be put together for nothing.
      results = await Promise.all(
        pieces.map((piece, index) =>
          workers[index].recognize(pgmOf(page, piece.top, piece.height), {}, { text: false, blocks: true }),
        ),
      );
    } catch (error) {
      // Broken recognisers are replaced on the next read.
      await this.close();
      throw error;
    }
    const background = backgroundOf(page);
    const lines = results.flatMap((result, index) =>
      confidentLines(result.data.blocks, pieces[index].top, page, background),
    );
    const paragraphs = groupLines(lines, page.width);
    return { paragraphs, text: paragraphs.map((paragraph) => paragraph.text).join('\n\n') };
  }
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
