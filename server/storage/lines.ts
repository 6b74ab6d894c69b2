import type { Db } from './database';

export interface StoredLine {
  id: number;
  text: string;
}

/**
 * How many of a subject's latest lines count as given before: several times a generator's pool for one
 * tone, so a subject goes through its pool before it repeats, while reading the history costs the same
 * for the thousandth "Get More" as for the first.
 */
const recentLines = 60;

/** Subjects whose history is kept in memory; the least recently used one is read again from the database. */
const cachedSubjects = 5_000;

interface History {
  lastBatch: number;
  /** Newest first, at most `recentLines`. */
  recent: string[];
}

/**
 * Generated lines, grouped by subject (a persona, a screenshot, a word on an image) per device.
 * The batch number makes each "Get More" a new, reproducible draw, and earlier texts are avoided.
 *
 * This process is the database's only writer, so it numbers the lines itself and serves the history of
 * busy subjects from memory. A batch is one row, written before it is answered, so an answered batch
 * survives the process being killed at any moment.
 */
export class Lines {
  private readonly lastBatchStatement;
  private readonly recentBatchesStatement;
  private readonly insert;
  private readonly histories = new Map<string, History>();
  private nextId: number;

  constructor(db: Db) {
    this.lastBatchStatement = db
      .prepare('SELECT batch FROM line_batches WHERE uid = ? AND subject = ? ORDER BY id DESC LIMIT 1')
      .pluck();
    this.recentBatchesStatement = db
      .prepare('SELECT texts FROM line_batches WHERE uid = ? AND subject = ? ORDER BY id DESC LIMIT ?')
      .pluck();
    this.insert = db.prepare(
      'INSERT INTO line_batches (id, uid, subject, batch, texts, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const nextId = db
      .prepare('SELECT id + json_array_length(texts) FROM line_batches ORDER BY id DESC LIMIT 1')
      .pluck()
      .get();
    this.nextId = (nextId as number | undefined) ?? 1;
  }

  history(uid: string, subject: string): { batch: number; earlier: Set<string> } {
    const { lastBatch, recent } = this.load(uid, subject);
    return { batch: lastBatch + 1, earlier: new Set(recent) };
  }

  add(uid: string, subject: string, batch: number, texts: string[]): StoredLine[] {
    const first = this.nextId;
    if (texts.length > 0) {
      this.insert.run(first, uid, subject, batch, JSON.stringify(texts), Date.now());
      this.nextId += texts.length;
    }
    const lines = texts.map((text, index) => ({ id: first + index, text }));
    const history = this.load(uid, subject);
    history.lastBatch = Math.max(history.lastBatch, batch);
    history.recent = [...texts].reverse().concat(history.recent).slice(0, recentLines);
    return lines;
  }

  private load(uid: string, subject: string): History {
    const key = `${uid}\u241f${subject}`;
    let history = this.histories.get(key);
    if (history) {
      // Map order is insertion order: moving the entry to the end keeps the oldest first.
      this.histories.delete(key);
    } else {
      history = {
        lastBatch: (this.lastBatchStatement.get(uid, subject) as number | undefined) ?? 0,
        recent: this.recentFromDatabase(uid, subject),
      };
      if (this.histories.size >= cachedSubjects) {
        const oldest = this.histories.keys().next();
        if (!oldest.done) this.histories.delete(oldest.value);
      }
    }
    this.histories.set(key, history);
    return history;
  }

  /** The newest `recentLines` texts, newest first; a batch holds at least one line, so as many batches are enough. */
  private recentFromDatabase(uid: string, subject: string): string[] {
    const batches = this.recentBatchesStatement.all(uid, subject, recentLines) as string[];
    return batches.flatMap((texts) => (JSON.parse(texts) as string[]).reverse()).slice(0, recentLines);
  }
}
