import type { Db } from './database';

export class CoachMessages {
  private readonly insertStatement;
  private readonly countStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO coach_messages (uid, character_id, sender, message, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.countStatement = db.prepare(
      "SELECT COUNT(*) AS count FROM coach_messages WHERE uid = ? AND character_id = ? AND sender = 'ai'",
    );
  }

  /** How many answers this persona already gave this device; varies the wording of the next one. */
  answersSoFar(uid: string, characterId: number): number {
    return (this.countStatement.get(uid, characterId) as { count: number }).count;
  }

  add(uid: string, characterId: number, sender: 'user' | 'ai', message: string): number {
    return Number(this.insertStatement.run(uid, characterId, sender, message, Date.now()).lastInsertRowid);
  }
}
