import type { Db } from './database';

export class FindUsAnswers {
  private readonly insertStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO find_us_answers (uid, answer1, answer2, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  add(uid: string, answer1: string, answer2: string): number {
    return Number(this.insertStatement.run(uid, answer1, answer2, Date.now()).lastInsertRowid);
  }
}
