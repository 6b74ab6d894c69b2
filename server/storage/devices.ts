import { LRUCache } from 'lru-cache';

import type { Sql } from './sql';

export interface Device {
  uid: string;
  pushToken: string;
  faceIdSet: boolean;
}

interface DeviceRow {
  uid: string;
  push_token: string;
  face_id_set: number;
  seen_at: number;
}

/** A device's last visit is kept to the minute, so a busy device does not write on every request. */
const seenResolutionMs = 60_000;

/** Devices whose last visit this instance remembers; the least recently used is forgotten first. */
const rememberedVisits = 10_000;

const columns = 'uid, push_token, face_id_set, seen_at';

const fromRow = (row: DeviceRow): Device => ({
  uid: row.uid,
  pushToken: row.push_token,
  faceIdSet: row.face_id_set === 1,
});

/**
 * The devices that have used the app. Every read goes to the database, so a change made through one
 * instance is what every other instance sees on its next request.
 */
export class Devices {
  /**
   * The last visit this instance read or wrote for each device. Devices are never removed and a last
   * visit only moves forward, so a visit remembered within the resolution is one the database holds.
   */
  private readonly visits = new LRUCache<string, number>({ max: rememberedVisits });

  constructor(private readonly sql: Sql) {}

  /** Registers the device (or refreshes it) with the push token it reported at start-up. */
  async hello(uid: string, pushToken: string): Promise<Device> {
    const now = Date.now();
    const row = await this.sql.get<DeviceRow>(
      `INSERT INTO devices (uid, push_token, created_at, seen_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (uid) DO UPDATE SET push_token = excluded.push_token, seen_at = excluded.seen_at
       RETURNING ${columns}`,
      [uid, pushToken, now, now],
    );
    return fromRow(row!);
  }

  /** Every feature request names its device; one the backend has not met yet is registered on the spot. */
  async touch(uid: string): Promise<Device> {
    const now = Date.now();
    const known = await this.sql.get<DeviceRow>(`SELECT ${columns} FROM devices WHERE uid = ?`, [uid]);
    if (known && now - known.seen_at < seenResolutionMs) {
      this.visits.set(uid, known.seen_at);
      return fromRow(known);
    }
    const row = await this.sql.get<DeviceRow>(
      `INSERT INTO devices (uid, created_at, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (uid) DO UPDATE SET seen_at = excluded.seen_at
       RETURNING ${columns}`,
      [uid, now, now],
    );
    this.visits.set(uid, row!.seen_at);
    return fromRow(row!);
  }

  /** What `touch` does, for a request that does not need the device's record. */
  async visit(uid: string): Promise<void> {
    const seen = this.visits.get(uid);
    if (seen !== undefined && Date.now() - seen < seenResolutionMs) return;
    await this.touch(uid);
  }

  async find(uid: string): Promise<Device | undefined> {
    const row = await this.sql.get<DeviceRow>(`SELECT ${columns} FROM devices WHERE uid = ?`, [uid]);
    return row && fromRow(row);
  }

  async setFaceId(uid: string, set: boolean): Promise<void> {
    await this.sql.run('UPDATE devices SET face_id_set = ? WHERE uid = ?', [set ? 1 : 0, uid]);
  }
}
