import { langPath as englishData } from '@tesseract.js-data/eng';
import path from 'node:path';
import sharp from 'sharp';
import { createWorker, OEM, type Worker } from 'tesseract.js';
import { groupLines, type ReadLine, type ReadParagraph } from './chatText';

export interface OcrResult {
  paragraphs: ReadParagraph[];
  /** The confident text, one paragraph per block separated by a blank line. */
  text: string;
}

/** Words read with less confidence than this are noise (textures, faces, icons). */
const minimumConfidence = 55;

const corePath = path.dirname(require.resolve('tesseract.js-core/package.json'));

/**
 * Phone text at this width is still tall enough to read (a 40-pixel font of a 1080-pixel screenshot
 * becomes 27 pixels), and the recogniser's time grows with the pixels.
 */
const readingWidth = 720;

/** Grey, upright, at a size the recogniser reads well, dark-mode screenshots turned into dark-on-light. */
async function prepare(file: string): Promise<{ image: Buffer; width: number }> {
  const { data, info } = await sharp(file)
    .autoOrient()
    .flatten({ background: '#ffffff' })
    .resize({ width: readingWidth, height: 4 * readingWidth, fit: 'inside' })
    .toColourspace('b-w')
    .raw()
    .toBuffer({ resolveWithObject: true });
  let sum = 0;
  for (const value of data) sum += value;
  if (sum / data.length < 110) for (let i = 0; i < data.length; i += 1) data[i] = 255 - data[i];
  const image = await sharp(data, {
    raw: { width: info.width, height: info.height, channels: info.channels },
  })
    .png({ compressionLevel: 1 })
    .toBuffer();
  return { image, width: info.width };
}

/** The recogniser's usual slip on sans-serif screenshots: the word "I" read as a bar. */
const wordText = (text: string) => (text === '|' ? 'I' : text);

/**
 * Reads text with one warm recogniser, created on first use and kept for the life of the server.
 * Its English data comes from the installed package, so it never reaches the network.
 */
export class OcrService {
  private worker: Promise<Worker> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  warm(): Promise<void> {
    return this.getWorker().then(() => undefined);
  }

  read(file: string): Promise<OcrResult> {
    const job = this.queue.then(() => this.recognise(file));
    this.queue = job.catch(() => undefined);
    return job;
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await (await worker.catch(() => undefined))?.terminate();
  }

  private getWorker(): Promise<Worker> {
    this.worker ??= createWorker('eng', OEM.LSTM_ONLY, {
      langPath: englishData,
      gzip: true,
      cacheMethod: 'none',
      corePath,
      errorHandler: () => undefined,
    })
      .then(async (worker) => {
        // Screenshots carry no print resolution; saying so up front keeps the recogniser from guessing aloud.
        await worker.setParameters({ user_defined_dpi: '96' });
        return worker;
      })
      .catch((error: unknown) => {
        this.worker = undefined;
        throw error;
      });
    return this.worker;
  }

  private async recognise(file: string): Promise<OcrResult> {
    const { image, width } = await prepare(file);
    const worker = await this.getWorker();
    let result;
    try {
      result = await worker.recognize(image, {}, { text: true, blocks: true });
    } catch (error) {
      // A broken recogniser is replaced on the next read.
      await this.close();
      throw error;
    }
    const lines: ReadLine[] = [];
    for (const block of result.data.blocks ?? []) {
      for (const paragraph of block.paragraphs) {
        for (const line of paragraph.lines) {
          const words = line.words.filter((word) => word.confidence >= minimumConfidence);
          if (words.length === 0) continue;
          lines.push({
            text: words.map((word) => wordText(word.text)).join(' '),
            x0: Math.min(...words.map((word) => word.bbox.x0)),
            x1: Math.max(...words.map((word) => word.bbox.x1)),
            y0: line.bbox.y0,
            y1: line.bbox.y1,
          });
        }
      }
    }
    const paragraphs = groupLines(lines, width);
    return { paragraphs, text: paragraphs.map((paragraph) => paragraph.text).join('\n\n') };
  }
}
