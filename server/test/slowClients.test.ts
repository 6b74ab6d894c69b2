/**
 * Clients that stall or vanish in the middle of an upload: their connections are cut after the idle
 * time-out while other requests are still answered, and their temporary upload files are removed, also
 * those a stopped backend left behind.
 */
import assert from 'node:assert/strict';
import { readdirSync, utimesSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { type Backend, getJson, postForm, startBackend } from './harness';

const boundary = 'slow-client-boundary';

/** The start of a photo upload that announces a 5 MB body and then sends only its first 64 KiB. */
function uploadStart(backend: Backend): Buffer {
  const { host } = new URL(backend.baseUrl);
  const head = Buffer.from(
    `--${boundary}\r\ncontent-disposition: form-data; name="uid"\r\n\r\nslow-client\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="photo"; filename="photo.jpg"\r\n` +
      'content-type: application/octet-stream\r\n\r\n',
  );
  const request = Buffer.from(
    'POST /v4/generate/analyze_photo/?lang=en HTTP/1.1\r\n' +
      `host: ${host}\r\n` +
      `content-type: multipart/form-data; boundary=${boundary}\r\n` +
      'content-length: 5000000\r\n\r\n',
  );
  return Buffer.concat([request, head, Buffer.alloc(64 * 1024, 0xab)]);
}

interface SlowClient {
  socket: net.Socket;
  /** When the last byte was written, and when the backend closed the connection. */
  lastWriteAt: number;
  closedAt?: number;
}

function openSlowClient(backend: Backend): Promise<SlowClient> {
  const { hostname, port } = new URL(backend.baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) }, () => {
      const client: SlowClient = { socket, lastWriteAt: 0 };
      socket.on('close', () => (client.closedAt = Date.now()));
      socket.on('data', () => undefined);
      socket.write(uploadStart(backend), () => {
        client.lastWriteAt = Date.now();
        resolve(client);
      });
    });
    socket.once('error', reject);
    socket.on('error', () => undefined);
  });
}

const partFiles = (backend: Backend) =>
  readdirSync(path.join(backend.dataDir, 'uploads')).filter((name) => name.endsWith('.part'));

/** Polls `done` every 50 ms for at most `ms`. */
async function waitUntil(done: () => boolean, ms: number, what: string): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > ms) assert.fail(`not within ${ms} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('slow and vanishing uploads', () => {
  it('answers normal requests while 300 stalled uploads are open, and cuts those after the idle time-out', async () => {
    const idleMs = 1500;
    const backend = await startBackend({ LUMORA_IDLE_TIMEOUT_MS: String(idleMs) });
    const clients: SlowClient[] = [];
    try {
      for (let batch = 0; batch < 6; batch += 1) {
        clients.push(...(await Promise.all(Array.from({ length: 50 }, () => openSlowClient(backend)))));
      }
      await waitUntil(() => partFiles(backend).length === clients.length, 10_000, 'an open upload file each');

      const personas = await getJson(backend, '/v4/characters/all/?page=1&lang=en');
      assert.equal(personas.status, 200);
      const pickup = await postForm(backend, '/v4/kavo/pickup_line/', [
        ['uid', 'patient-client'],
        ['character_id', 1],
        ['hot_rate', 5],
      ]);
      assert.equal(pickup.status, 200);
      assert.equal(pickup.body.status, true);

      await waitUntil(
        () => clients.every((client) => client.closedAt !== undefined),
        idleMs * 6,
        'every stalled upload cut',
      );
      for (const client of clients) {
        const stalledFor = (client.closedAt ?? 0) - client.lastWriteAt;
        assert.ok(
          stalledFor >= idleMs * 0.9,
          `cut after ${stalledFor} ms of silence, before the idle time-out`,
        );
      }
      await waitUntil(() => partFiles(backend).length === 0, 5000, 'the temporary upload files removed');
    } finally {
      for (const client of clients) client.socket.destroy();
      await backend.close();
    }
  });

  it('removes the temporary file of an upload whose client goes away', async () => {
    const backend = await startBackend();
    try {
      const clients = await Promise.all(Array.from({ length: 5 }, () => openSlowClient(backend)));
      await waitUntil(() => partFiles(backend).length === clients.length, 10_000, 'an open upload file each');
      for (const client of clients) client.socket.destroy();
      await waitUntil(() => partFiles(backend).length === 0, 5000, 'the temporary upload files removed');
      assert.equal((await getJson(backend, '/v4/characters/all/?page=1&lang=en')).status, 200);
    } finally {
      await backend.close();
    }
  });

  it('removes temporary upload files left by a stopped backend when it starts again', async () => {
    let backend = await startBackend();
    try {
      const uploads = path.join(backend.dataDir, 'uploads');
      const kept = '00000000-0000-4000-8000-000000000000.png';
      writeFileSync(path.join(uploads, kept), 'a stored upload');
      await backend.app.storage.faceIds.replace('slow-client', [kept]);
      const part = path.join(uploads, '11111111-1111-4111-8111-111111111111.part');
      writeFileSync(part, 'cut off');
      // Old enough to be a leftover also in a folder that other instances share.
      const hourAgo = new Date(Date.now() - 3_600_000);
      utimesSync(part, hourAgo, hourAgo);
      backend = await backend.restart();
      assert.deepEqual(readdirSync(uploads), [kept]);
    } finally {
      await backend.close();
    }
  });
});
