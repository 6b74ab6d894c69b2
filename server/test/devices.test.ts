/**
 * A device's last visit, kept to the minute, on either engine: two instances on one database, each
 * remembering what it read or wrote, agree with what the database holds.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import { openDatabase } from '../storage/database';
import { Devices } from '../storage/devices';
import type { Sql } from '../storage/sql';
import { newTestDatabase, type TestDatabase } from './databases';

describe('device visits', () => {
  let database: TestDatabase;
  let sql: Sql;
  let folder: string;
  before(async () => {
    database = await newTestDatabase();
    folder = mkdtempSync(path.join(tmpdir(), 'lumora-devices-'));
    sql = await openDatabase({
      url: database.url,
      sqliteFile: path.join(folder, 'lumora.sqlite'),
      onError: (error) => assert.fail(error),
    });
  });
  after(async () => {
    await sql.close();
    await database.drop();
    rmSync(folder, { recursive: true, force: true });
  });

  const seenAt = async (uid: string) =>
    (await sql.get<{ seen_at: number }>('SELECT seen_at FROM devices WHERE uid = ?', [uid]))?.seen_at;

  it('registers a new device, then refreshes its visit once a minute, whichever instance sees it', async () => {
    mock.timers.enable({ apis: ['Date'], now: 1_000_000 });
    try {
      const here = new Devices(sql);
      const there = new Devices(sql);
      const steps: [string, Devices, number, number][] = [
        ['a first visit registers the device', here, 0, 1_000_000],
        ['a visit within the minute writes nothing', here, 30_000, 1_000_000],
        ['nor on the other instance, which reads the visit', there, 10_000, 1_000_000],
        ['a visit a minute later is written', here, 20_000, 1_060_000],
        ['the other instance does not take its remembered visit for the newest', there, 30_000, 1_060_000],
        ['after the minute the other instance writes it', there, 30_000, 1_120_000],
        ['and this one does not rewrite it within the minute', here, 1_000, 1_120_000],
      ];
      for (const [name, devices, advanceMs, expected] of steps) {
        mock.timers.tick(advanceMs);
        await devices.visit('device-visits');
        assert.equal(await seenAt('device-visits'), expected, name);
      }
      assert.equal((await here.find('device-visits'))?.uid, 'device-visits');
    } finally {
      mock.timers.reset();
    }
  });
});
