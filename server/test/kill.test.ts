/**
 * A backend process killed at any moment: a batch of lines it answered is still there after the
 * restart, so "Get More" goes on with new ids and new lines, and an upload it was receiving leaves no
 * file behind. And a backend process under a low limit of open files, which silent connections do not
 * use up.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { portraitPhoto, portraitSet } from './facePhotos';
import { formOf, withLang } from './harness';

const serverEntry = path.resolve(__dirname, '..', 'server.ts');

interface Child {
  process: ChildProcess;
  baseUrl: string;
}

/**
 * The backend as `npm run backend` runs it, on a free port of 127.0.0.1 with the given data folder;
 * with `openFiles`, under that limit of open files.
 */
function startChild(dataDir: string, openFiles?: number): Promise<Child> {
  const command = [process.execPath, '--import', 'tsx', serverEntry];
  const [file, args] =
    openFiles === undefined
      ? [command[0], command.slice(1)]
      : ['sh', ['-c', `ulimit -n ${openFiles} && exec "$@"`, 'sh', ...command]];
  const child = spawn(file, args, {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      LUMORA_DATA_DIR: dataDir,
      LUMORA_WEB_DIR: path.join(dataDir, 'no-web-build'),
      LUMORA_LOG_LEVEL: 'silent',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the backend did not start: ${output}`));
    }, 30_000);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const address = /listening at (http:\/\/\S+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve({ process: child, baseUrl: address });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited with ${code}: ${output}`));
    });
  });
}

function kill(child: Child): Promise<void> {
  return new Promise((resolve) => {
    if (child.process.exitCode !== null || child.process.signalCode !== null) return resolve();
    child.process.once('exit', () => resolve());
    child.process.kill('SIGKILL');
  });
}

interface Line {
  kavo: string;
  kavo_id: string;
}

async function pickup(child: Child): Promise<Line[]> {
  const response = await fetch(`${child.baseUrl}${withLang('/v4/kavo/pickup_line/')}`, {
    method: 'POST',
    body: formOf([
      ['uid', 'killed-device'],
      ['character_id', 2],
      ['hot_rate', 6],
    ]),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Line[] }).data;
}

describe('a killed backend', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'lumora-kill-'));
  const dataDir = path.join(folder, 'data');
  mkdirSync(dataDir);
  const running = new Set<Child>();
  const start = async () => {
    const child = await startChild(dataDir);
    running.add(child);
    return child;
  };
  after(async () => {
    await Promise.all([...running].map(kill));
    rmSync(folder, { recursive: true, force: true });
  });

  it('keeps every batch it answered, so "Get More" after the restart gives new ids and lines', async () => {
    const seen: Line[] = [];
    for (let round = 0; round < 3; round += 1) {
      const child = await start();
      const batch = await pickup(child);
      await kill(child);
      running.delete(child);
      const ids = new Set(seen.map((line) => line.kavo_id));
      const texts = new Set(seen.map((line) => line.kavo));
      for (const line of batch) {
        assert.ok(!ids.has(line.kavo_id), `id ${line.kavo_id} was answered before the kill`);
        assert.ok(!texts.has(line.kavo), `"${line.kavo}" was answered before the kill`);
      }
      seen.push(...batch);
    }
  });

  it('leaves no temporary file of the upload it was receiving', async () => {
    const child = await start();
    const { hostname, port } = new URL(child.baseUrl);
    const uploads = path.join(dataDir, 'uploads');
    const boundary = 'killed-upload';
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.on('error', () => undefined);
    socket.write(
      `POST /v4/generate/analyze_photo/?lang=en HTTP/1.1\r\nhost: ${hostname}:${port}\r\n` +
        `content-type: multipart/form-data; boundary=${boundary}\r\ncontent-length: 5000000\r\n\r\n` +
        `--${boundary}\r\ncontent-disposition: form-data; name="uid"\r\n\r\nkilled-device\r\n` +
        `--${boundary}\r\ncontent-disposition: form-data; name="photo"; filename="p.jpg"\r\n\r\n`,
    );
    socket.write(Buffer.alloc(64 * 1024, 0xcd));
    const started = Date.now();
    const parts = () => readdirSync(uploads).filter((name) => name.endsWith('.part'));
    while (parts().length === 0) {
      assert.ok(Date.now() - started < 10_000, 'the upload reached a temporary file');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await kill(child);
    running.delete(child);
    socket.destroy();
    assert.equal(parts().length, 1, 'the kill left the file');

    await start();
    assert.deepEqual(parts(), []);
  });

  it('leaves no photo of a Face ID set whose form the kill cut off, and no file without a record', async () => {
    const child = await start();
    const { hostname, port } = new URL(child.baseUrl);
    const uploads = path.join(dataDir, 'uploads');
    // A stored photo that a stop between its naming and its record's writing left behind.
    const named = '00000000-0000-4000-8000-0000000000aa.jpg';
    writeFileSync(path.join(uploads, named), await portraitPhoto('smiling'));
    const boundary = 'killed-face-id';
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.on('error', () => undefined);
    socket.write(
      `POST /v4/generate/faceid/?lang=en HTTP/1.1\r\nhost: ${hostname}:${port}\r\n` +
        `content-type: multipart/form-data; boundary=${boundary}\r\ncontent-length: 50000000\r\n\r\n` +
        `--${boundary}\r\ncontent-disposition: form-data; name="uid"\r\n\r\nkilled-face-id\r\n`,
    );
    const photos = await portraitSet('smiling', 5);
    for (const [index, photo] of photos.entries()) {
      socket.write(
        `--${boundary}\r\ncontent-disposition: form-data; name="images[]"; filename="f${index}.jpg"\r\n\r\n`,
      );
      socket.write(photo);
      socket.write('\r\n');
    }
    socket.write(
      `--${boundary}\r\ncontent-disposition: form-data; name="images[]"; filename="f5.jpg"\r\n\r\n`,
    );
    socket.write(photos[0].subarray(0, 4096));
    const started = Date.now();
    while (readdirSync(uploads).length < photos.length + 2) {
      assert.ok(Date.now() - started < 10_000, 'every photo reached a file');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await kill(child);
    running.delete(child);
    socket.destroy();

    await start();
    assert.deepEqual(readdirSync(uploads), []);
  });
});

describe('a backend at its open-file limit', () => {
  it('answers a request while more silent connections are open than it has descriptors', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'lumora-files-limit-'));
    const child = await startChild(folder, 1024);
    const { hostname, port } = new URL(child.baseUrl);
    const silent: net.Socket[] = [];
    try {
      for (let index = 0; index < 1100; index += 1) {
        silent.push(
          await new Promise<net.Socket>((resolve, reject) => {
            const socket = net.connect({ host: hostname, port: Number(port) }, () => resolve(socket));
            socket.once('error', reject);
            socket.on('error', () => undefined);
          }),
        );
      }
      const started = Date.now();
      const lines = await pickup(child);
      assert.ok(lines.length > 0);
      assert.ok(Date.now() - started < 5000, `answered after ${Date.now() - started} ms`);
    } finally {
      silent.forEach((socket) => socket.destroy());
      await kill(child);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
