/** Stored line batches: numbering and history across restarts, and data folders of the earlier layout. */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase } from '../storage/database';
import { Lines } from '../storage/lines';
import { newTestDatabase, testPostgresUrl, type TestDatabase } from './databases';

const folder = mkdtempSync(path.join(tmpdir(), 'lumora-lines-'));
const databases: TestDatabase[] = [];

/** Opens the database and its lines, as one instance does, and closes them when the work is done. */
async function withLines<T>(
  where: { file: string; url?: string },
  work: (lines: Lines) => Promise<T>,
): Promise<T> {
  const sql = await openDatabase({ url: where.url, sqliteFile: where.file, onError: assert.fail });
  const lines = new Lines(sql);
  try {
    return await work(lines);
  } finally {
    await lines.close();
    await sql.close();
  }
}

const ids = (stored: { id: number }[]) => stored.map((line) => line.id);

describe('stored lines', () => {
  after(async () => {
    await Promise.all(databases.map((database) => database.drop()));
    rmSync(folder, { recursive: true, force: true });
  });

  it('numbers lines on after a restart and remembers the newest sixty of a subject', async () => {
    const database = await newTestDatabase();
    databases.push(database);
    const where = { file: path.join(folder, 'restart.sqlite'), url: database.url };
    const texts = (batch: number) => [1, 2, 3, 4, 5, 6, 7].map((n) => `line ${batch}.${n}`);
    const numbered = await withLines(where, async (lines) => {
      const all: number[] = [];
      for (let draw = 0; draw < 25; draw += 1) {
        const { batch } = await lines.history('device', 'pickup:1');
        all.push(...ids(await lines.add('device', 'pickup:1', batch, texts(batch))));
      }
      return all;
    });
    assert.deepEqual(
      numbered,
      Array.from({ length: 175 }, (_, index) => index + 1),
    );

    await withLines(where, async (lines) => {
      const { batch, earlier } = await lines.history('device', 'pickup:1');
      assert.equal(batch, 26);
      // Eight whole batches and the last four lines of the one before them.
      const newest = [
        ...texts(17).slice(3),
        ...Array.from({ length: 8 }, (_, index) => texts(index + 18)).flat(),
      ];
      assert.deepEqual([...earlier].sort(), newest.sort());
      assert.deepEqual(await lines.history('device', 'pickup:2'), { batch: 1, earlier: new Set() });
      assert.deepEqual(ids(await lines.add('device', 'pickup:1', batch, ['next'])), [176]);
    });
  });

  it('refuses a batch that could not be stored, and does not count it as given', async () => {
    const database = await newTestDatabase();
    databases.push(database);
    const where = { file: path.join(folder, 'failed.sqlite'), url: database.url };
    await withLines(where, async (lines) => {
      await lines.add('device', 'pickup:1', 1, ['kept']);
      // A writer that ignores the counter takes the number this instance gives next, so the next write fails.
      const other = await openDatabase({ url: where.url, sqliteFile: where.file, onError: assert.fail });
      await other.run("INSERT INTO line_batches VALUES (2, 'other', 'pickup:1', 1, '[\"x\"]', 0)");
      await other.close();
      await assert.rejects(lines.add('device', 'pickup:1', 2, ['lost', 'too']), /UNIQUE|duplicate key/);
      assert.deepEqual(await lines.history('device', 'pickup:1'), { batch: 2, earlier: new Set(['kept']) });
    });
  });

  it(
    'gives two instances lines of their own, and each sees the batches the other wrote',
    { skip: testPostgresUrl === undefined && 'a SQLite database has one process' },
    async () => {
      const database = await newTestDatabase();
      databases.push(database);
      const where = { file: '', url: database.url };
      await withLines(where, (one) =>
        withLines(where, async (other) => {
          const written = await Promise.all([
            one.add('device', 'pickup:1', 1, ['a', 'b']),
            other.add('device', 'pickup:1', 2, ['c']),
            one.add('device', 'pickup:2', 1, ['d']),
          ]);
          const all = written.flat().map((line) => line.id);
          assert.equal(new Set(all).size, all.length, 'no number twice');
          assert.deepEqual(await one.history('device', 'pickup:1'), {
            batch: 3,
            earlier: new Set(['a', 'b', 'c']),
          });
          assert.deepEqual(await other.history('device', 'pickup:2'), { batch: 2, earlier: new Set(['d']) });
        }),
      );
    },
  );

  it(
    'folds a table of one row per line into batches, keeping ids and order',
    { skip: testPostgresUrl !== undefined && 'the earlier layout was SQLite only' },
    async () => {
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

      await withLines({ file }, async (lines) => {
        assert.deepEqual(await lines.history('device', 'pickup:1'), {
          batch: 3,
          earlier: new Set(['e', 'd', 'c', 'b', 'a']),
        });
        assert.deepEqual(await lines.history('device', 'word:p:sun'), {
          batch: 2,
          earlier: new Set(['sunny']),
        });
        assert.deepEqual(ids(await lines.add('device', 'pickup:1', 3, ['f', 'g'])), [7, 8]);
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
    },
  );
});
