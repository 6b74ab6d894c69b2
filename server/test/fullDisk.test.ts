/**
 * A data folder on a full file system: the backend says the fault is its own, with a 503 and a message
 * a user understands, never a 400 that blames the form, and works again once there is room.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ErrorCode } from '../envelope';
import { testPostgresUrl } from './databases';
import { portraitPhoto } from './facePhotos';
import { type Backend, type Envelope, filePart, postForm, startBackend } from './harness';

/** A small file system of this test's own, or the reason there can be none here. */
function mountSmallDisk(): { dir: string } | { skip: string } {
  if (process.getuid?.() !== 0) return { skip: 'mounting a small file system needs root' };
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-full-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', dir], { stdio: 'pipe' });
    return { dir };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    return { skip: `no tmpfs could be mounted: ${(error as Error).message.split('\n')[0]}` };
  }
}

/** Writes a file until the file system has no room left; returns its path. */
function fillUp(dir: string): string {
  const filler = path.join(dir, 'filler');
  const descriptor = openSync(filler, 'w');
  const chunk = Buffer.alloc(256 * 1024, 1);
  try {
    for (;;) writeSync(descriptor, chunk);
  } catch (error) {
    if ((error as { code?: string }).code !== 'ENOSPC') throw error;
  } finally {
    closeSync(descriptor);
  }
  // Whatever is left, even less than a chunk.
  const rest = openSync(path.join(dir, 'filler-rest'), 'w');
  try {
    for (;;) writeSync(rest, Buffer.alloc(4096, 1));
  } catch {
    // Full.
  } finally {
    closeSync(rest);
  }
  return filler;
}

const disk = mountSmallDisk();

describe('a full disk', { skip: 'skip' in disk ? disk.skip : false }, () => {
  const dir = 'dir' in disk ? disk.dir : '';
  let backend: Backend;
  let photo: ReturnType<typeof filePart>;

  before(async () => {
    photo = filePart(await portraitPhoto('smiling', { side: 900 }), 'me.jpg');
    backend = await startBackend({ LUMORA_DATA_DIR: path.join(dir, 'data') });
  });
  after(async () => {
    await backend?.close();
    execFileSync('umount', [dir]);
    rmSync(dir, { recursive: true, force: true });
  });

  const analyse = (uid: string) =>
    postForm(backend, '/v4/generate/analyze_photo/', [
      ['uid', uid],
      ['photo', photo],
    ]);

  const unavailable = (reply: { status: number; body: Envelope }, message: RegExp) => {
    assert.equal(reply.status, 503, JSON.stringify(reply.body));
    assert.equal(reply.body.status, false);
    assert.equal(reply.body.error_code, ErrorCode.unavailable);
    assert.match(reply.body.message ?? '', message);
    assert.doesNotMatch(reply.body.message ?? '', /ENOSPC|form/);
  };

  it('answers an upload with a 503 that names the server, and takes it again once there is room', async () => {
    assert.equal((await analyse('before-full')).status, 200);
    const filler = fillUp(dir);
    unavailable(
      await analyse('while-full'),
      /^Lumora can't take photos right now\. Please try again later\.$/,
    );
    rmSync(filler);
    assert.equal((await analyse('after-full')).status, 200);
  });

  it(
    'answers a pickup line whose batch cannot be stored with a 503',
    { skip: testPostgresUrl !== undefined && 'the records are on the PostgreSQL server, not on this disk' },
    async () => {
      const filler = fillUp(dir);
      try {
        let reply;
        // The database's journal may hold room for a few writes before the full disk stops it.
        for (let attempt = 0; attempt < 200; attempt += 1) {
          reply = await postForm(backend, '/v4/kavo/pickup_line/', [
            ['uid', `full-${attempt}`],
            ['character_id', 1],
            ['hot_rate', 5],
          ]);
          if (reply.status !== 200) break;
        }
        unavailable(reply!, /^Lumora can't answer right now\. Please try again later\.$/);
      } finally {
        rmSync(filler);
      }
    },
  );
});
