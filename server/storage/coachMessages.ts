import type { Sql } from './sql';

export class CoachMessages {
  constructor(private readonly sql: Sql) {}

  /** How many answers this persona already gave this device; varies the wording of the next one. */
  async answersSoFar(uid: string, characterId: number): Promise<number> {
    const row = await this.sql.get<{ count: number }>(
      "SELECT COUNT(*) AS count FROM coach_messages WHERE uid = ? AND character_id = ? AND sender = 'ai'",
      [uid, characterId],
    );
    return row!.count;
  }

  async add(uid: string, characterId: number, sender: 'user' | 'ai', message: string): Promise<number> {
    const row = await this.sql.get<{ id: number }>(
      `INSERT INTO coach_messages (uid, character_id, sender, message, created_at) VALUES (?, ?, ?, ?, ?)
       RETURNING id`,
      [uid, characterId, sender, message, Date.now()],
    );
    return row!.id;
  }
}
