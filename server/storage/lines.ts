import type { Db } from './database';

export interface StoredLine {
  id: number;
  text: string;
}

/**
 * Generated lines, grouped by subject (a persona, a screenshot, a word on an image) per device.
 * The batch number makes each "Get More" a new, reproducible draw, and earlier texts are avoided.
 */
export class Lines {
  private readonly nextBatchStatement;
  private readonly textsStatement;
  private readonly insertStatement;
  private readonly addBatch;

  constructor(db: Db) {
    this.nextBatchStatement = db.prepare(
      'SELECT COALESCE(MAX(batch), 0) + 1 AS next FROM lines WHERE uid = ? AND subject = ?',
    );
    this.textsStatement = db.prepare('SELECT text FROM lines WHERE uid = ? AND subject = ?');
    this.insertStatement = db.prepare(
      'INSERT INTO lines (uid, subject, batch, text, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.addBatch = db.transaction((uid: string, subject: string, batch: number, texts: string[]) => {
      const now = Date.now();
      return texts.map((text) => ({
        id: Number(this.insertStatement.run(uid, subject, batch, text, now).lastInsertRowid),
        text,
      }));
    });
  }

  history(uid: string, subject: string): { batch: number; earlier: Set<string> } {
    const { next } = this.nextBatchStatement.get(uid, subject) as { next: number };
    const rows = this.textsStatement.all(uid, subject) as { text: string }[];
    return { batch: next, earlier: new Set(rows.map((row) => row.text)) };
  }

  add(uid: string, subject: string, batch: number, texts: string[]): StoredLine[] {
    return this.addBatch(uid, subject, batch, texts);
  }
}
