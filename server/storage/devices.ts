import type { Db } from './database';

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

/** Devices whose record is kept in memory; the least recently seen one is read again from the database. */
const cachedDevices = 10_000;

interface Seen {
  device: Device;
  seenAt: number;
}

const fromRow = (row: DeviceRow): Device => ({
  uid: row.uid,
  pushToken: row.push_token,
  faceIdSet: row.face_id_set === 1,
});

/**
 * The devices that have used the app. This process is the table's only writer, so the devices seen
 * lately are served from memory: every feature request touches its device, and a read per request
 * would cost more than the feature.
 */
export class Devices {
  private readonly seen = new Map<string, Seen>();
  private readonly upsertHello;
  private readonly touchStatement;
  private readonly findStatement;
  private readonly setFaceIdStatement;

  constructor(db: Db) {
    this.upsertHello = db.prepare(
      `INSERT INTO devices (uid, push_token, created_at, seen_at) VALUES (@uid, @token, @now, @now)
       ON CONFLICT (uid) DO UPDATE SET push_token = excluded.push_token, seen_at = excluded.seen_at
       RETURNING uid, push_token, face_id_set, seen_at`,
    );
    this.touchStatement = db.prepare(
      `INSERT INTO devices (uid, created_at, seen_at) VALUES (@uid, @now, @now)
       ON CONFLICT (uid) DO UPDATE SET seen_at = excluded.seen_at
       RETURNING uid, push_token, face_id_set, seen_at`,
    );
    this.findStatement = db.prepare(
      'SELECT uid, push_token, face_id_set, seen_at FROM devices WHERE uid = ?',
    );
    this.setFaceIdStatement = db.prepare('UPDATE devices SET face_id_set = ? WHERE uid = ?');
  }

  /** Registers the device (or refreshes it) with the push token it reported at start-up. */
  hello(uid: string, pushToken: string): Device {
    return this.remember(this.upsertHello.get({ uid, token: pushToken, now: Date.now() }) as DeviceRow);
  }

  /** Every feature request names its device; one the backend has not met yet is registered on the spot. */
  touch(uid: string): Device {
    const now = Date.now();
    const cached = this.seen.get(uid);
    if (cached && now - cached.seenAt < seenResolutionMs) return cached.device;
    const known = cached ? undefined : (this.findStatement.get(uid) as DeviceRow | undefined);
    if (known && now - known.seen_at < seenResolutionMs) return this.remember(known);
    return this.remember(this.touchStatement.get({ uid, now }) as DeviceRow);
  }

  find(uid: string): Device | undefined {
    const cached = this.seen.get(uid);
    if (cached) return cached.device;
    const row = this.findStatement.get(uid) as DeviceRow | undefined;
    return row && fromRow(row);
  }

  setFaceId(uid: string, set: boolean): void {
    this.setFaceIdStatement.run(set ? 1 : 0, uid);
    const cached = this.seen.get(uid);
    if (cached) cached.device = { ...cached.device, faceIdSet: set };
  }

  private remember(row: DeviceRow): Device {
    const device = fromRow(row);
    // Map order is insertion order: moving the entry to the end keeps the oldest first.
    this.seen.delete(row.uid);
    if (this.seen.size >= cachedDevices) {
      const oldest = this.seen.keys().next();
      if (!oldest.done) this.seen.delete(oldest.value);
    }
    this.seen.set(row.uid, { device, seenAt: row.seen_at });
    return device;
  }
}
