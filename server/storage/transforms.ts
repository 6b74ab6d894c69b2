import type { Sql } from './sql';

export type TransformStatus = 'pending' | 'completed' | 'failed';

export interface TransformRecord {
  id: number;
  uid: string;
  status: TransformStatus;
  file: string | null;
}

const columns = 'id, uid, status, file';

export class Transforms {
  constructor(private readonly sql: Sql) {}

  async create(uid: string): Promise<number> {
    const row = await this.sql.get<{ id: number }>(
      "INSERT INTO transforms (uid, status, created_at) VALUES (?, 'pending', ?) RETURNING id",
      [uid, Date.now()],
    );
    return row!.id;
  }

  find(id: number): Promise<TransformRecord | undefined> {
    return this.sql.get<TransformRecord>(`SELECT ${columns} FROM transforms WHERE id = ?`, [id]);
  }

  /** How many transforms this device asked for before this one; picks the look and source photo. */
  async ordinal(record: TransformRecord): Promise<number> {
    const row = await this.sql.get<{ count: number }>(
      'SELECT COUNT(*) AS count FROM transforms WHERE uid = ? AND id < ?',
      [record.uid, record.id],
    );
    return row!.count;
  }

  /** Counts one more try of a pending job and returns how many there have been. */
  async attempt(id: number): Promise<number> {
    const row = await this.sql.get<{ attempts: number }>(
      "UPDATE transforms SET attempts = attempts + 1 WHERE id = ? AND status = 'pending' RETURNING attempts",
      [id],
    );
    return row?.attempts ?? 0;
  }

  /** Ends a pending job with its picture; false when it had ended already, so a picture is kept once. */
  async complete(id: number, file: string): Promise<boolean> {
    const row = await this.sql.get<{ id: number }>(
      "UPDATE transforms SET status = 'completed', file = ?, completed_at = ? WHERE id = ? AND status = 'pending' RETURNING id",
      [file, Date.now(), id],
    );
    return row !== undefined;
  }

  async fail(id: number): Promise<boolean> {
    const row = await this.sql.get<{ id: number }>(
      "UPDATE transforms SET status = 'failed', completed_at = ? WHERE id = ? AND status = 'pending' RETURNING id",
      [Date.now(), id],
    );
    return row !== undefined;
  }

  async pendingIds(): Promise<number[]> {
    const rows = await this.sql.all<{ id: number }>(
      "SELECT id FROM transforms WHERE status = 'pending' ORDER BY id",
    );
    return rows.map((row) => row.id);
  }

  /** Newest first. */
  async page(
    uid: string,
    page: number,
    size: number,
  ): Promise<{ items: TransformRecord[]; lastPage: boolean }> {
    const rows = await this.sql.all<TransformRecord>(
      `SELECT ${columns} FROM transforms WHERE uid = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
      [uid, size + 1, (page - 1) * size],
    );
    return { items: rows.slice(0, size), lastPage: rows.length <= size };
  }
}
