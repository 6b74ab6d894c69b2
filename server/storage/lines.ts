import { LRUCache } from 'lru-cache';

import type { Param, Sql } from './sql';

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

/** Line numbers an instance takes from the shared counter at a time. */
const idBlock = 1_000;

/** Subjects whose history one SQLite process keeps in memory; the least recently used is read again. */
const cachedSubjects = 5_000;

interface History {
  lastBatch: number;
  /** Newest first, at most `recentLines`. */
  recent: string[];
}

/** Batches written in one statement at most, well under either engine's limit of parameters. */
const rowsPerInsert = 500;

const key = (uid: string, subject: string) => `${uid}\u241f${subject}`;

/** How often a batch is drawn again when other requests took its number first. */
const drawTries = 5;

/** Another request stored a batch under this number first. */
class BatchTaken extends Error {
  constructor() {
    super('the batch number was taken by another request');
  }
}

interface PendingRow {
  values: Param[];
  written: () => void;
  failed: (error: unknown) => void;
}

/**
 * Generated lines, grouped by subject (a persona, a screenshot, a word on an image) per device.
 * The batch number makes each "Get More" a new, reproducible draw, and earlier texts are avoided.
 *
 * Any number of instances write here: each numbers its lines from blocks of the shared counter, reads
 * a subject's history from the database, and writes the batches of all requests answered in the same
 * turn of its event loop with one statement, before those requests are answered. A SQLite database
 * has one process for its only writer, which keeps the histories of busy subjects in memory instead:
 * reading the history on every request would cost more than making the lines.
 */
export class Lines {
  private block = { next: 0, end: 0 };
  private reserving: Promise<unknown> = Promise.resolve();
  private pending: PendingRow[] = [];
  /** Each write waits for the one before it, gathering the batches added meanwhile. */
  private writes: Promise<void> = Promise.resolve();
  private gathering = false;
  private readonly histories: LRUCache<string, History> | undefined;

  constructor(private readonly sql: Sql) {
    if (sql.engine === 'sqlite') this.histories = new LRUCache({ max: cachedSubjects });
  }

  async history(uid: string, subject: string): Promise<{ batch: number; earlier: Set<string> }> {
    const { lastBatch, recent } = await this.load(uid, subject);
    return { batch: lastBatch + 1, earlier: new Set(recent) };
  }

  /**
   * Draws a subject's next batch with `make`, from its number and the lines given before, and stores
   * it. When requests for one subject come at once, each gets a batch of its own: the database takes
   * one batch under a number, and a request that finds its number taken draws again after that batch.
   */
  async draw(
    uid: string,
    subject: string,
    make: (batch: number, earlier: Set<string>) => Promise<string[]>,
  ): Promise<StoredLine[]> {
    for (let attempt = 1; ; attempt += 1) {
      const { batch, earlier } = await this.history(uid, subject);
      const texts = await make(batch, earlier);
      try {
        return await this.add(uid, subject, batch, texts);
      } catch (error) {
        if (!(error instanceof BatchTaken) || attempt >= drawTries) throw error;
        // The history is read again with the batch that took the number.
        this.histories?.delete(key(uid, subject));
      }
    }
  }

  async add(uid: string, subject: string, batch: number, texts: string[]): Promise<StoredLine[]> {
    if (texts.length === 0) return [];
    const first = await this.reserve(texts.length);
    await new Promise<void>((written, failed) => {
      this.pending.push({
        values: [first, uid, subject, batch, JSON.stringify(texts), Date.now()],
        written,
        failed,
      });
      if (this.gathering) return;
      this.gathering = true;
      this.writes = this.writes
        .then(() => new Promise((resolve) => setImmediate(resolve)))
        .then(() => this.write());
    });
    const cached = this.histories?.get(key(uid, subject));
    if (cached) {
      cached.lastBatch = Math.max(cached.lastBatch, batch);
      cached.recent = [...texts].reverse().concat(cached.recent).slice(0, recentLines);
    }
    return texts.map((text, index) => ({ id: first + index, text }));
  }

  private async load(uid: string, subject: string): Promise<History> {
    const cached = this.histories?.get(key(uid, subject));
    if (cached) return cached;
    const history = await this.fromDatabase(uid, subject);
    this.histories?.set(key(uid, subject), history);
    return history;
  }

  private async fromDatabase(uid: string, subject: string): Promise<History> {
    // A batch holds at least one line, so as many batches as lines are enough.
    const batches = await this.sql.all<{ batch: number; texts: string }>(
      'SELECT batch, texts FROM line_batches WHERE uid = ? AND subject = ? ORDER BY batch DESC, id DESC LIMIT ?',
      [uid, subject, recentLines],
    );
    const recent = batches
      .flatMap(({ texts }) => (JSON.parse(texts) as string[]).reverse())
      .slice(0, recentLines);
    return { lastBatch: batches[0]?.batch ?? 0, recent };
  }

  /** Waits for the lines being written and gives back the numbers this instance took but did not use. */
  async close(): Promise<void> {
    await this.reserving;
    await this.writes;
    const { next, end } = this.block;
    if (next === end) return;
    // Only while no instance has taken a block since; otherwise the numbers are simply skipped.
    await this.sql.run("UPDATE counters SET next = ? WHERE name = 'line_ids' AND next = ?", [next, end]);
    this.block = { next, end: next };
  }

  /** The first of `count` consecutive numbers no other line has; requests take them in turn. */
  private reserve(count: number): Promise<number> {
    const take = async () => {
      if (this.block.end - this.block.next < count) {
        const size = Math.max(count, idBlock);
        const row = await this.sql.get<{ next: number }>(
          "UPDATE counters SET next = next + ? WHERE name = 'line_ids' RETURNING next",
          [size],
        );
        this.block = { next: row!.next - size, end: row!.next };
      }
      const first = this.block.next;
      this.block.next += count;
      return first;
    };
    const first = this.reserving.then(take);
    this.reserving = first.catch(() => undefined);
    return first;
  }

  private async write(): Promise<void> {
    const rows = this.pending;
    this.pending = [];
    this.gathering = false;
    for (let start = 0; start < rows.length; start += rowsPerInsert) {
      const chunk = rows.slice(start, start + rowsPerInsert);
      try {
        const stored = await this.sql.all<{ id: number }>(
          `INSERT INTO line_batches (id, uid, subject, batch, texts, created_at) VALUES ${chunk
            .map(() => '(?, ?, ?, ?, ?, ?)')
            .join(', ')} ON CONFLICT (uid, subject, batch) DO NOTHING RETURNING id`,
          chunk.flatMap((row) => row.values),
        );
        const ids = new Set(stored.map((row) => row.id));
        chunk.forEach((row) =>
          ids.has(row.values[0] as number) ? row.written() : row.failed(new BatchTaken()),
        );
      } catch (error) {
        chunk.forEach((row) => row.failed(error));
      }
    }
  }
}
