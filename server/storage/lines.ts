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

interface PendingBatch {
  row: (string | number)[];
  key: string;
  done(): void;
  failed(error: unknown): void;
}

const historyKey = (uid: string, subject: string) => `${uid}\u241f${subject}`;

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
 * busy subjects from memory. A batch is one row, and `add` settles only once its row is committed, so an
 * answered batch survives the process being killed at any moment. The batches of all requests handled in
 * one turn of the event loop share one transaction: a commit per request would cost more than making
 * the lines.
 */
export class Lines {
  private readonly lastBatchStatement;
  private readonly recentBatchesStatement;
  private readonly writeRows;
  private readonly histories = new Map<string, History>();
  private nextId: number;
  private pending: PendingBatch[] = [];

  constructor(db: Db) {
    this.lastBatchStatement = db
      .prepare('SELECT batch FROM line_batches WHERE uid = ? AND subject = ? ORDER BY id DESC LIMIT 1')
      .pluck();
    this.recentBatchesStatement = db
      .prepare('SELECT texts FROM line_batches WHERE uid = ? AND subject = ? ORDER BY id DESC LIMIT ?')
      .pluck();
    const insert = db.prepare(
      'INSERT INTO line_batches (id, uid, subject, batch, texts, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.writeRows = db.transaction((batches: PendingBatch[]) => {
      for (const { row } of batches) insert.run(row);
    });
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

  /** Stores a batch; settles with its numbered lines once they are committed. */
  add(uid: string, subject: string, batch: number, texts: string[]): Promise<StoredLine[]> {
    const first = this.nextId;
    this.nextId += texts.length;
    const lines = texts.map((text, index) => ({ id: first + index, text }));
    const history = this.load(uid, subject);
    history.lastBatch = Math.max(history.lastBatch, batch);
    history.recent = [...texts].reverse().concat(history.recent).slice(0, recentLines);
    if (texts.length === 0) return Promise.resolve(lines);
    return new Promise((resolve, reject) => {
      const row = [first, uid, subject, batch, JSON.stringify(texts), Date.now()];
      this.pending.push({ row, key: historyKey(uid, subject), done: () => resolve(lines), failed: reject });
      if (this.pending.length === 1) setImmediate(() => this.flush());
    });
  }

  /** Commits the batches waiting for the current turn's transaction; also run on close. */
  flush(): void {
    const batches = this.pending;
    if (batches.length === 0) return;
    this.pending = [];
    try {
      this.writeRows(batches);
    } catch (error) {
      // The remembered history holds lines that were not stored: it is read again from the database.
      for (const { key, failed } of batches) {
        this.histories.delete(key);
        failed(error);
      }
      return;
    }
    for (const { done } of batches) done();
  }

  private load(uid: string, subject: string): History {
    const key = historyKey(uid, subject);
    let history = this.histories.get(key);
    if (history) {
      // Map order is insertion order: moving the entry to the end keeps the oldest first.
      this.histories.delete(key);
    } else {
      // Batches still waiting for their transaction belong in what is read.
      this.flush();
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
