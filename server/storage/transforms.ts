import type { Db } from './database';

export type TransformStatus = 'pending' | 'completed' | 'failed';

export interface TransformRecord {
  id: number;
  uid: string;
  status: TransformStatus;
  file: string | null;
}

export class Transforms {
  private readonly insertStatement;
  private readonly findStatement;
  private readonly completeStatement;
  private readonly failStatement;
  private readonly pendingStatement;
  private readonly pageStatement;
  private readonly countStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      "INSERT INTO transforms (uid, status, created_at) VALUES (?, 'pending', ?)",
    );
    this.findStatement = db.prepare('SELECT id, uid, status, file FROM transforms WHERE id = ?');
    this.completeStatement = db.prepare(
      "UPDATE transforms SET status = 'completed', file = ?, completed_at = ? WHERE id = ?",
    );
    this.failStatement = db.prepare("UPDATE transforms SET status = 'failed', completed_at = ? WHERE id = ?");
    this.pendingStatement = db.prepare("SELECT id FROM transforms WHERE status = 'pending' ORDER BY id");
    this.pageStatement = db.prepare(
      'SELECT id, uid, status, file FROM transforms WHERE uid = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    );
    this.countStatement = db.prepare('SELECT COUNT(*) AS count FROM transforms WHERE uid = ? AND id < ?');
  }

  create(uid: string): number {
    return Number(this.insertStatement.run(uid, Date.now()).lastInsertRowid);
  }

  find(id: number): TransformRecord | undefined {
    return this.findStatement.get(id) as TransformRecord | undefined;
  }

  /** How many transforms this device asked for before this one; picks the look and source photo. */
  ordinal(record: TransformRecord): number {
    return (this.countStatement.get(record.uid, record.id) as { count: number }).count;
  }

  complete(id: number, file: string): void {
    this.completeStatement.run(file, Date.now(), id);
  }

  fail(id: number): void {
    this.failStatement.run(Date.now(), id);
  }

  pendingIds(): number[] {
    return (this.pendingStatement.all() as { id: number }[]).map((row) => row.id);
  }

  /** Newest first. */
  page(uid: string, page: number, size: number): { items: TransformRecord[]; lastPage: boolean } {
    const rows = this.pageStatement.all(uid, size + 1, (page - 1) * size) as TransformRecord[];
    return { items: rows.slice(0, size), lastPage: rows.length <= size };
  }
}
