/**
 * Warm reading of a 1080 × 1080 chat screenshot: the time "/kavo/photo/" spends reading its chat,
 * once the recognisers have started (two, each reading half of the bubbles). Goal: under 300 ms.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { OcrService } from '../server/generation/ocr';
import { chatScreenshot } from '../server/test/images';

const runs = 12;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-ocr-bench-'));
  const ocr = new OcrService();
  try {
    const file = path.join(dir, 'chat.png');
    const screenshot = await chatScreenshot([
      { from: 'them', text: 'Hey! I loved your photos from the lake' },
      { from: 'me', text: 'Thanks! It was a great weekend' },
      { from: 'them', text: 'Do you go there often?' },
      { from: 'me', text: 'Every summer with my sister' },
      { from: 'them', text: 'Are you free for dinner on Friday?' },
    ]);
    writeFileSync(file, screenshot);

    const coldStart = performance.now();
    await ocr.warm();
    const startMs = performance.now() - coldStart;
    const first = await ocr.readChat(file);

    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      await ocr.readChat(file);
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`recognisers start: ${startMs.toFixed(0)} ms (once per server)`);
    console.log(
      `warm read of a 1080x1080 screenshot: median ${median.toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms over ${runs} reads (goal < 300 ms)`,
    );
    console.log(`read ${first.chat.length} messages; the last: "${first.chat.at(-1)?.text ?? ''}"`);
  } finally {
    await ocr.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
