/**
 * The engine the suites run on: SQLite in each backend's data folder, or, with
 * LUMORA_TEST_POSTGRES_URL naming a PostgreSQL server, a new database there for each backend.
 */
import { randomUUID } from 'node:crypto';
import pg from 'pg';

export const testPostgresUrl = process.env.LUMORA_TEST_POSTGRES_URL || undefined;

export interface TestDatabase {
  /** The settings that select it, to pass to the backend: none for SQLite. */
  readonly env: Record<string, string>;
  readonly url: string | undefined;
  drop(): Promise<void>;
}

async function onServer<T>(server: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: server });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A new database on the PostgreSQL server `server` names, or SQLite without one. */
export async function newTestDatabase(server = testPostgresUrl): Promise<TestDatabase> {
  if (!server) return { env: {}, url: undefined, drop: async () => undefined };
  const name = `lumora_test_${randomUUID().replace(/-/g, '')}`;
  await onServer(server, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(server);
  url.pathname = `/${name}`;
  return {
    env: { LUMORA_DATABASE_URL: url.toString() },
    url: url.toString(),
    drop: () =>
      onServer(server, (client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(
        () => undefined,
      ),
  };
}
