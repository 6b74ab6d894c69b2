import type { Sql } from './sql';

/** Messages kept for a token nobody listens to, like a push service holds them for an offline phone. */
const heldPerToken = 50;
/** Held messages older than this are dropped, as a push service drops them after four weeks. */
const heldForMs = 28 * 24 * 60 * 60 * 1000;

export interface HeldPush {
  id: number;
  message: string;
}

/** Push messages waiting for a stream of their token, on whichever instance it opens. */
export class HeldPushes {
  constructor(private readonly sql: Sql) {}

  /** Holds a message; returns its number, by which one instance can claim it. */
  async hold(token: string, message: string): Promise<number> {
    const now = Date.now();
    const row = await this.sql.get<{ id: number }>(
      'INSERT INTO held_pushes (token, message, created_at) VALUES (?, ?, ?) RETURNING id',
      [token, message, now],
    );
    await this.sql.run(
      `DELETE FROM held_pushes WHERE token = ? AND id NOT IN
         (SELECT id FROM held_pushes WHERE token = ? ORDER BY id DESC LIMIT ?)`,
      [token, token, heldPerToken],
    );
    await this.sql.run('DELETE FROM held_pushes WHERE created_at < ?', [now - heldForMs]);
    return row!.id;
  }

  /** Takes one held message, unless another instance took it first. */
  async claim(id: number): Promise<string | undefined> {
    const row = await this.sql.get<{ message: string }>(
      'DELETE FROM held_pushes WHERE id = ? RETURNING message',
      [id],
    );
    return row?.message;
  }

  /** Takes every message held for the token, oldest first. */
  async takeAll(token: string): Promise<string[]> {
    const rows = await this.sql.all<HeldPush>(
      'DELETE FROM held_pushes WHERE token = ? RETURNING id, message',
      [token],
    );
    return rows.sort((a, b) => a.id - b.id).map((row) => row.message);
  }
}
