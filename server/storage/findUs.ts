import type { Sql } from './sql';

export class FindUsAnswers {
  constructor(private readonly sql: Sql) {}

  async add(uid: string, answer1: string, answer2: string): Promise<number> {
    const row = await this.sql.get<{ id: number }>(
      'INSERT INTO find_us_answers (uid, answer1, answer2, created_at) VALUES (?, ?, ?, ?) RETURNING id',
      [uid, answer1, answer2, Date.now()],
    );
    return row!.id;
  }
}
