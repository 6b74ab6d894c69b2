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
}

export class Devices {
  private readonly upsertHello;
  private readonly touchStatement;
  private readonly findStatement;
  private readonly setFaceIdStatement;

  constructor(db: Db) {
    this.upsertHello = db.prepare(
      `INSERT INTO devices (uid, push_token, created_at, seen_at) VALUES (@uid, @token, @now, @now)
       ON CONFLICT (uid) DO UPDATE SET push_token = excluded.push_token, seen_at = excluded.seen_at`,
    );
    this.touchStatement = db.prepare(
      `INSERT INTO devices (uid, created_at, seen_at) VALUES (@uid, @now, @now)
       ON CONFLICT (uid) DO UPDATE SET seen_at = excluded.seen_at`,
    );
    this.findStatement = db.prepare('SELECT uid, push_token, face_id_set FROM devices WHERE uid = ?');
    this.setFaceIdStatement = db.prepare('UPDATE devices SET face_id_set = ? WHERE uid = ?');
  }

  /** Registers the device (or refreshes it) with the push token it reported at start-up. */
  hello(uid: string, pushToken: string): Device {
    this.upsertHello.run({ uid, token: pushToken, now: Date.now() });
    return this.get(uid);
  }

  /** Every feature request names its device; one the backend has not met yet is registered on the spot. */
  touch(uid: string): Device {
    this.touchStatement.run({ uid, now: Date.now() });
    return this.get(uid);
  }

  find(uid: string): Device | undefined {
    const row = this.findStatement.get(uid) as DeviceRow | undefined;
    return row && { uid: row.uid, pushToken: row.push_token, faceIdSet: row.face_id_set === 1 };
  }

  setFaceId(uid: string, set: boolean): void {
    this.setFaceIdStatement.run(set ? 1 : 0, uid);
  }

  private get(uid: string): Device {
    const device = this.find(uid);
    if (!device) throw new Error(`Device ${uid} vanished`);
    return device;
  }
}
