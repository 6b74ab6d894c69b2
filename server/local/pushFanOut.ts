import type { FastifyBaseLogger } from 'fastify';
import pg from 'pg';
import type { Sql } from '../storage/sql';

/** Tells every instance that a push message was held, so the one with a stream of its token takes it. */
export interface PushFanOut {
  announce(id: number, token: string): Promise<void>;
  onHeld(listener: (id: number, token: string) => void): void;
  /** After the link to the others was lost and is back: announcements may have been missed. */
  onReconnect(listener: () => void): void;
  close(): Promise<void>;
}

const channel = 'lumora_push';
const reconnectDelayMs = 1_000;

/** PostgreSQL's LISTEN and NOTIFY, on one connection of its own that is opened again when it drops. */
export async function postgresFanOut(url: string, sql: Sql, log: FastifyBaseLogger): Promise<PushFanOut> {
  const heldListeners: ((id: number, token: string) => void)[] = [];
  const reconnectListeners: (() => void)[] = [];
  let closed = false;
  let client: pg.Client | undefined;
  let retry: NodeJS.Timeout | undefined;

  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: url });
    next.on('notification', ({ payload }) => {
      const { id, token } = JSON.parse(payload ?? '{}') as { id: number; token: string };
      heldListeners.forEach((listener) => listener(id, token));
    });
    const lost = (error?: Error) => {
      if (closed || client !== next) return;
      client = undefined;
      if (error) log.warn({ err: error }, 'push fan-out connection lost');
      next.removeAllListeners('error');
      next.on('error', () => undefined);
      retry = setTimeout(() => void reconnect(), reconnectDelayMs);
    };
    next.on('error', lost);
    next.on('end', () => lost());
    await next.connect();
    await next.query(`LISTEN ${channel}`);
    client = next;
  };

  const reconnect = async (): Promise<void> => {
    try {
      await connect();
      reconnectListeners.forEach((listener) => listener());
    } catch (error) {
      log.warn({ err: error }, 'push fan-out cannot reconnect yet');
      if (!closed) retry = setTimeout(() => void reconnect(), reconnectDelayMs);
    }
  };

  await connect();

  return {
    async announce(id, token) {
      await sql.run('SELECT pg_notify(?, ?)', [channel, JSON.stringify({ id, token })]);
    },
    onHeld(listener) {
      heldListeners.push(listener);
    },
    onReconnect(listener) {
      reconnectListeners.push(listener);
    },
    async close() {
      closed = true;
      clearTimeout(retry);
      const current = client;
      client = undefined;
      await current?.end();
    },
  };
}
