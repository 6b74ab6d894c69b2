/** Stored line batches: numbering and history across restarts, and data folders of the earlier layout. */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase } from '../storage/database';
import { Lines } from '../storage/lines';

const folder = mkdtempSync(path.join(tmpdir(), 'lumora-lines-'));

async function withLines<T>(file: string, work: (lines: Lines) => Promise<T>): Promise<T> {
  const db = openDatabase(file);
  try {
    return await work(new Lines(db));
  } finally {
    db.close();
  }
}

describe('stored lines', () => {
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('numbers lines on after a restart and remembers the newest sixty of a subject', async () => {
    const file = path.join(folder, 'restart.sqlite');
    const texts = (batch: number) => [1, 2, 3, 4, 5, 6, 7].map((n) => `line ${batch}.${n}`);
    const ids = await withLines(file, async (lines) => {
      const stored = Array.from({ length: 25 }, () => {
        const { batch } = lines.history('device', 'pickup:1');
        return lines.add('device', 'pickup:1', batch, texts(batch));
      });
      return (await Promise.all(stored)).flat().map((line) => line.id);
    });
    assert.deepEqual(
      ids,
      Array.from({ length: 175 }, (_, index) => index + 1),
    );

    await withLines(file, async (lines) => {
      const { batch, earlier } = lines.history('device', 'pickup:1');
      assert.equal(batch, 26);
      // Eight whole batches and the last four lines of the one before them.
      const newest = [
        ...texts(17).slice(3),
        ...Array.from({ length: 8 }, (_, index) => texts(index + 18)).flat(),
      ];
      assert.deepEqual([...earlier].sort(), newest.sort());
      assert.deepEqual(lines.history('device', 'pickup:2'), { batch: 1, earlier: new Set() });
      assert.deepEqual(
        (await lines.add('device', 'pickup:1', batch, ['next'])).map((line) => line.id),
        [176],
      );
    });
  });

  it('refuses a batch that could not be stored, and does not count it as given', async () => {
    const file = path.join(folder, 'failed.sqlite');
    await withLines(file, async (lines) => {
      await lines.add('device', 'pickup:1', 1, ['kept']);
      // Another writer takes the id this process would give next, so the next commit fails.
      const other = new Database(file);
      other.prepare("INSERT INTO line_batches VALUES (2, 'other', 'pickup:1', 1, '[\"x\"]', 0)").run();
      other.close();
      await assert.rejects(lines.add('device', 'pickup:1', 2, ['lost', 'too']), /UNIQUE|PRIMARY KEY/);
      assert.deepEqual(lines.history('device', 'pickup:1'), { batch: 2, earlier: new Set(['kept']) });
    });
  });

  it('folds a table of one row per line into batches, keeping ids and order', async () => {
    const file = path.join(folder, 'earlier.sqlite');
    const earlier = new Database(file);
    earlier.exec(`CREATE TABLE lines (id INTEGER PRIMARY KEY, uid TEXT NOT NULL, subject TEXT NOT NULL,
      batch INTEGER NOT NULL, text TEXT NOT NULL, created_at INTEGER NOT NULL)`);
    const insert = earlier.prepare('INSERT INTO lines VALUES (?, ?, ?, ?, ?, 0)');
    const rows: [number, string, string, number, string][] = [
      [1, 'device', 'pickup:1', 1, 'a'],
      [2, 'device', 'pickup:1', 1, 'b'],
      [3, 'device', 'word:p:sun', 1, 'sunny'],
      [4, 'device', 'pickup:1', 2, 'c'],
      [5, 'device', 'pickup:1', 2, 'd'],
      [6, 'device', 'pickup:1', 2, 'e'],
    ];
    for (const row of rows) insert.run(...row);
    earlier.close();

    await withLines(file, async (lines) => {
      assert.deepEqual(lines.history('device', 'pickup:1'), {
        batch: 3,
        earlier: new Set(['e', 'd', 'c', 'b', 'a']),
      });
      assert.deepEqual(lines.history('device', 'word:p:sun'), { batch: 2, earlier: new Set(['sunny']) });
      assert.deepEqual(
        (await lines.add('device', 'pickup:1', 3, ['f', 'g'])).map((line) => line.id),
        [7, 8],
      );
    });
    const migrated = new Database(file, { readonly: true });
    try {
      const tables = migrated.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
      assert.ok(!tables.includes('lines'));
      assert.deepEqual(migrated.prepare('SELECT id, batch, texts FROM line_batches ORDER BY id').all(), [
        { id: 1, batch: 1, texts: '["a","b"]' },
        { id: 3, batch: 1, texts: '["sunny"]' },
        { id: 4, batch: 2, texts: '["c","d","e"]' },
        { id: 7, batch: 3, texts: '["f","g"]' },
      ]);
    } finally {
      migrated.close();
    }
  });
});
