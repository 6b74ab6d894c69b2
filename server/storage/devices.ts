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

const fromRow = (row: DeviceRow): Device => ({
  uid: row.uid,
  pushToken: row.push_token,
  faceIdSet: row.face_id_set === 1,
});

export class Devices {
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
    return fromRow(this.upsertHello.get({ uid, token: pushToken, now: Date.now() }) as DeviceRow);
  }

  /** Every feature request names its device; one the backend has not met yet is registered on the spot. */
  touch(uid: string): Device {
    const now = Date.now();
    const known = this.findStatement.get(uid) as DeviceRow | undefined;
    if (known && now - known.seen_at < seenResolutionMs) return fromRow(known);
    return fromRow(this.touchStatement.get({ uid, now }) as DeviceRow);
  }

  find(uid: string): Device | undefined {
    const row = this.findStatement.get(uid) as DeviceRow | undefined;
    return row && fromRow(row);
  }

  setFaceId(uid: string, set: boolean): void {
    this.setFaceIdStatement.run(set ? 1 : 0, uid);
  }
}
