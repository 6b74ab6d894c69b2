/**
 * Memory growth of the backend while it takes a 50 MB photo upload, as a share of the file's size.
 * Goal: under 0.1; uploads stream to disk, so what grows is the work done on the photo.
 *
 * Then 20 clients send a 19 MB camera photo (a 27-megapixel JPEG) to the analysis at the same
 * moment, in a new backend sampling its memory as found. Goal: resident memory grows by under
 * 100 MB.
 *
 * Every photo is a real portrait (a sample photo the face package ships, scaled up, with camera grain
 * added so it compresses no better than a camera's), so each upload is an analysis the backend accepts.
 *
 * The backend runs in a child process (this file, started with "serve") with the upload limit raised
 * to 64 MB and the memory allocator set as `npm start` sets it; it samples its own memory and reports the peak above the level it had before the upload.
 * It is measured twice, each time in a new backend that has analysed one small photo: once sampling
 * memory as found, and once sampling it after a garbage collection, which leaves out received chunks
 * that are merely waiting to be collected. A new backend each time keeps the second measure from
 * reusing memory the first upload left with the process.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { createReadStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/settings';
import { portraitPhoto } from '../server/test/facePhotos';

type Mode = 'found' | 'live';

const sampleMs: Record<Mode, number> = { found: 2, live: 20 };

interface Usage {
  rss: number;
  /** JavaScript heap and buffers. */
  js: number;
}

type Report = { peak: Usage; base: Usage };

function usage(mode: Mode): Usage {
  if (mode === 'live') global.gc?.();
  const memory = process.memoryUsage();
  return { rss: memory.rss, js: memory.heapUsed + memory.external };
}

const higher = (a: Usage, b: Usage): Usage => ({ rss: Math.max(a.rss, b.rss), js: Math.max(a.js, b.js) });

async function serve(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-upload-bench-'));
  const app = await buildApp(
    loadSettings({
      ...process.env,
      PORT: '0',
      LUMORA_DATA_DIR: dataDir,
      LUMORA_UPLOAD_LIMIT_MB: '64',
      LUMORA_LOG_LEVEL: 'silent',
    }),
  );
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  let base = usage('live');
  let peak = base;
  let mode: Mode = 'found';
  let timer: NodeJS.Timeout | undefined;
  process.on('message', (message: Mode | 'end') => {
    if (message === 'end') {
      clearInterval(timer);
      peak = higher(peak, usage(mode));
      process.send?.({ peak, base } satisfies Report);
      return;
    }
    mode = message;
    base = usage('live');
    peak = base;
    timer = setInterval(() => (peak = higher(peak, usage(mode))), sampleMs[mode]);
    process.send?.({ peak, base } satisfies Report);
  });
  process.send?.({ address });
  process.on('disconnect', () => {
    void app.close().then(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

/** Streams the file from disk as the "photo" part of "/generate/analyze_photo/". */
function upload(address: string, file: string): Promise<{ status: number; body: string }> {
  const boundary = 'lumoraUploadBench';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="uid"\r\n\r\nbench-device\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="large.png"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const length = head.length + statSync(file).size + tail.length;
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL('/v4/generate/analyze_photo/?lang=en', address),
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': String(length),
        },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    request.write(head);
    const stream = createReadStream(file);
    stream.on('error', reject);
    stream.on('end', () => request.end(tail));
    stream.pipe(request, { end: false });
  });
}

function ask(child: ChildProcess, message: string): Promise<Report> {
  return new Promise((resolve) => {
    child.once('message', (report: Report) => resolve(report));
    child.send(message);
  });
}

function startBackend(): { child: ChildProcess; address: Promise<string> } {
  const child = fork(__filename, ['serve'], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    // The memory allocator's setting that `npm start` and `npm run backend` start the backend with.
    env: { ...process.env, MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' },
    stdio: 'inherit',
  });
  const address = new Promise<string>((resolve, reject) => {
    child.once('message', (message: { address: string }) => resolve(message.address));
    child.once('exit', (code) => reject(new Error(`the backend exited early (${code})`)));
  });
  return { child, address };
}

/**
 * One person's portrait scaled up to this size, with fine grain added to every pixel as a camera
 * sensor leaves it: the face is still found, and the file compresses no better than a real photo.
 */
async function grainyPortrait(width: number, height: number, sigma: number): Promise<sharp.Sharp> {
  const portrait = await sharp(await portraitPhoto('smiling', { side: 1600 }))
    .resize(width, height, { fit: 'cover' })
    .raw()
    .toBuffer();
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#000000',
      noise: { type: 'gaussian', mean: 128, sigma },
    },
  })
    .raw()
    .toBuffer();
  for (let i = 0; i < portrait.length; i += 1) {
    portrait[i] = Math.min(255, Math.max(0, portrait[i] + grain[i] - 128));
  }
  return sharp(portrait, { raw: { width, height, channels: 3 } });
}

const CLIENTS = 20;
const CONCURRENT_GOAL_MB = 100;

async function measure(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'lumora-upload-file-'));
  try {
    // Stored without compression: a 50 MB photo that no layer can shrink in transit.
    const file = path.join(work, 'large.png');
    await (await grainyPortrait(4_096, 4_096, 20)).png({ compressionLevel: 0 }).toFile(file);
    const small = path.join(work, 'small.jpg');
    writeFileSync(small, await portraitPhoto('smiling', { side: 512 }));
    const size = statSync(file).size;

    const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
    const share = (bytes: number) => (bytes / size).toFixed(3);
    console.log(`uploading ${mb(size)} MB to "/generate/analyze_photo/" (the photo is stored and analysed)`);
    for (const mode of ['found', 'live'] as const) {
      const { child, address } = startBackend();
      try {
        // A first, small analysis loads the image library and the database pages, which a running server has.
        await upload(await address, small);
        await ask(child, mode);
        const started = performance.now();
        const reply = await upload(await address, file);
        const seconds = (performance.now() - started) / 1000;
        const { peak, base } = await ask(child, 'end');
        console.log(
          `${mode === 'found' ? 'memory as found        ' : 'live memory (collected)'}  resident +${mb(peak.rss - base.rss).padStart(5)} MB = ${share(peak.rss - base.rss)}   JS heap and buffers +${mb(peak.js - base.js).padStart(5)} MB = ${share(peak.js - base.js)}   (HTTP ${reply.status}, ${seconds.toFixed(1)} s)`,
        );
      } finally {
        child.disconnect();
      }
    }
    console.log(
      'goal: growth under 0.1 of the file; resident memory includes decoding the 16.8-megapixel photo',
    );

    const photo = path.join(work, 'camera.jpg');
    await (await grainyPortrait(4_500, 6_000, 36)).jpeg({ quality: 94 }).toFile(photo);
    const { child, address } = startBackend();
    try {
      await upload(await address, small);
      await ask(child, 'found');
      const started = performance.now();
      const replies = await Promise.all(
        Array.from({ length: CLIENTS }, async () => {
          const reply = await upload(await address, photo);
          return { ...reply, seconds: (performance.now() - started) / 1000 };
        }),
      );
      const { peak, base } = await ask(child, 'end');
      const statuses = [...new Set(replies.map((reply) => reply.status))].join(', ');
      const answered = replies.map((reply) => reply.seconds).sort((a, b) => a - b);
      const [first, median, last] = [0, CLIENTS / 2 - 1, CLIENTS - 1].map((i) => answered[i].toFixed(1));
      console.log(
        `${CLIENTS} clients uploading a ${mb(statSync(photo).size)} MB photo at once: resident ` +
          `+${mb(peak.rss - base.rss)} MB (goal < ${CONCURRENT_GOAL_MB} MB), JS heap and buffers ` +
          `+${mb(peak.js - base.js)} MB (HTTP ${statuses}; answered after ${first} s, half by ${median} s, ` +
          `all by ${last} s)`,
      );
    } finally {
      child.disconnect();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void (process.argv[2] === 'serve' ? serve() : measure());
