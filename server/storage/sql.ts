import Database from 'better-sqlite3';
import pg from 'pg';

export type Engine = 'sqlite' | 'postgres';

/** A value a statement binds; every parameter is a `?` in the statement's text. */
export type Param = string | number | null;

/** What the repositories run their statements on, whichever engine holds the records. */
export interface Queries {
  all<T>(text: string, params?: readonly Param[]): Promise<T[]>;
  get<T>(text: string, params?: readonly Param[]): Promise<T | undefined>;
  run(text: string, params?: readonly Param[]): Promise<void>;
}

export interface Sql extends Queries {
  readonly engine: Engine;
  /** Runs the work's statements as one transaction: all of them or none. */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** better-sqlite3 answers at once; the promises only give both engines one shape. */
class SqliteSql implements Sql {
  readonly engine = 'sqlite';
  private readonly statements = new Map<string, Database.Statement>();
  /** Set while a transaction is open: statements from elsewhere wait for it, so they never join it. */
  private gate: Promise<void> | undefined;
  private readonly direct: Queries = {
    all: async <T>(text: string, params: readonly Param[] = []) => this.statement(text).all(...params) as T[],
    get: async <T>(text: string, params: readonly Param[] = []) =>
      this.statement(text).get(...params) as T | undefined,
    run: async (text: string, params: readonly Param[] = []) => {
      this.statement(text).run(...params);
    },
  };

  constructor(readonly db: Database.Database) {}

  async all<T>(text: string, params?: readonly Param[]): Promise<T[]> {
    while (this.gate) await this.gate;
    return this.direct.all<T>(text, params);
  }

  async get<T>(text: string, params?: readonly Param[]): Promise<T | undefined> {
    while (this.gate) await this.gate;
    return this.direct.get<T>(text, params);
  }

  async run(text: string, params?: readonly Param[]): Promise<void> {
    while (this.gate) await this.gate;
    return this.direct.run(text, params);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    while (this.gate) await this.gate;
    let open!: () => void;
    this.gate = new Promise((resolve) => (open = resolve));
    try {
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.db.exec('COMMIT');
        return result;
      } catch (error) {
        this.db.exec('ROLLBACK');
        throw error;
      }
    } finally {
      this.gate = undefined;
      open();
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }

  private statement(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }
}

// Counts and millisecond times are 64-bit in PostgreSQL; every one of ours fits a JavaScript number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

/** The statements are written with `?`, as SQLite takes them; PostgreSQL numbers its parameters. */
const numbered = new Map<string, string>();
function numberParams(text: string): string {
  let converted = numbered.get(text);
  if (converted === undefined) {
    let index = 0;
    converted = text.replace(/\?/g, () => `$${++index}`);
    numbered.set(text, converted);
  }
  return converted;
}

/**
 * The driver reports a lost or refused connection without a code of its own ("Connection terminated
 * unexpectedly", a connect time-out); such an error gets the code of a lost connection, so it is told
 * apart from a refused statement.
 */
function connectionError(error: unknown): unknown {
  if (!(error instanceof Error) || 'severity' in error || 'code' in error) return error;
  return Object.assign(new Error(`database connection failed: ${error.message}`, { cause: error }), {
    code: 'ECONNRESET',
  });
}

function queriesOn(client: pg.Pool | pg.PoolClient): Queries {
  const all = async <T>(text: string, params: readonly Param[] = []) => {
    try {
      return (await client.query(numberParams(text), params as Param[])).rows as T[];
    } catch (error) {
      throw connectionError(error);
    }
  };
  return {
    all,
    get: async <T>(text: string, params?: readonly Param[]) => (await all<T>(text, params))[0],
    run: async (text: string, params?: readonly Param[]) => {
      await all(text, params);
    },
  };
}

class PostgresSql implements Sql {
  readonly engine = 'postgres';
  private readonly queries: Queries;

  constructor(readonly pool: pg.Pool) {
    this.queries = queriesOn(pool);
  }

  all<T>(text: string, params?: readonly Param[]): Promise<T[]> {
    return this.queries.all<T>(text, params);
  }

  get<T>(text: string, params?: readonly Param[]): Promise<T | undefined> {
    return this.queries.get<T>(text, params);
  }

  run(text: string, params?: readonly Param[]): Promise<void> {
    return this.queries.run(text, params);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    const client = await this.pool.connect().catch((error: unknown) => {
      throw connectionError(error);
    });
    // A connection lost while the transaction holds it fails its statements; the error the driver also
    // emits then must not bring the process down, and the pool drops the connection on release.
    let lost: Error | undefined;
    const onLost = (error: Error) => {
      lost = error;
    };
    client.on('error', onLost);
    const tx = queriesOn(client);
    try {
      await tx.run('BEGIN');
      try {
        const result = await work(tx);
        await tx.run('COMMIT');
        return result;
      } catch (error) {
        // A rollback on a lost connection fails too: the first failure is the one to report.
        await tx.run('ROLLBACK').catch((rollbackError: unknown) => {
          lost ??= rollbackError instanceof Error ? rollbackError : new Error(String(rollbackError));
        });
        throw error;
      }
    } finally {
      client.off('error', onLost);
      client.release(lost);
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

export function sqliteSql(file: string): Sql {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return new SqliteSql(db);
}

export function postgresSql(url: string, onError: (error: Error) => void): Sql {
  // A database that does not answer fails the request after a while, instead of holding it for ever.
  const pool = new pg.Pool({ connectionString: url, max: 10, connectionTimeoutMillis: 5_000 });
  // An idle connection the server drops is replaced; it must not bring the process down.
  pool.on('error', onError);
  return new PostgresSql(pool);
}
