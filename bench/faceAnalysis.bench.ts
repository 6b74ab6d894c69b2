/**
 * Warm face analysis of a 12 MP photo (4000 × 3000, one person): the time "/generate/analyze_photo/"
 * spends finding and describing the face, beside the time it spends on the pixel measures it took
 * before faces counted, and the two together. Goal for the faces: well under a second.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { loadFaceModels, readFaces } from '../server/generation/faces';
import { measureImage } from '../server/generation/imageMeasures';
import { portraitPhoto } from '../server/test/facePhotos';

const runs = 10;

async function timed(work: () => Promise<unknown>): Promise<{ median: number; best: number; worst: number }> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], best: times[0], worst: times[times.length - 1] };
}

const shown = ({ median, best, worst }: { median: number; best: number; worst: number }) =>
  `median ${median.toFixed(0)} ms, best ${best.toFixed(0)} ms, worst ${worst.toFixed(0)} ms`;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-face-bench-'));
  try {
    const file = path.join(dir, 'portrait-12mp.jpg');
    const person = await portraitPhoto('smiling', { pad: { left: 0.5, right: 0.5 } });
    writeFileSync(
      file,
      await sharp(person).resize(4000, 3000, { fit: 'fill' }).jpeg({ quality: 92 }).toBuffer(),
    );

    const coldStart = performance.now();
    await loadFaceModels();
    const loadMs = performance.now() - coldStart;
    const faces = await readFaces(file);

    const face = await timed(() => readFaces(file));
    const pixels = await timed(() => measureImage(file));
    const both = await timed(() => Promise.all([readFaces(file), measureImage(file)]));
    console.log(`face models load: ${loadMs.toFixed(0)} ms (once per server)`);
    console.log(
      `warm face analysis of a 12 MP photo: ${shown(face)} over ${runs} photos (goal well under 1000 ms; ${faces.length} face found)`,
    );
    console.log(`pixel measures alone (the analysis before faces counted): ${shown(pixels)}`);
    console.log(`whole analysis now, both together: ${shown(both)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
