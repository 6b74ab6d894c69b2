import type { Sql } from './sql';

export interface StoredSuggestion {
  title: string;
  summary: string;
  content: string;
  /** Persona id whose picture stands beside the advice. */
  advisorId: number | null;
}

export interface AnalysisRecord {
  id: number;
  file: string;
  rating: number;
  suggestions: StoredSuggestion[];
}

interface AnalysisRow {
  id: number;
  file: string;
  rating: number;
  suggestions: string;
}

export class Analyses {
  constructor(private readonly sql: Sql) {}

  async add(
    uid: string,
    file: string,
    rating: number,
    metrics: object,
    suggestions: StoredSuggestion[],
  ): Promise<number> {
    const row = await this.sql.get<{ id: number }>(
      `INSERT INTO analyses (uid, file, rating, metrics, suggestions, created_at) VALUES (?, ?, ?, ?, ?, ?)
       RETURNING id`,
      [uid, file, rating, JSON.stringify(metrics), JSON.stringify(suggestions), Date.now()],
    );
    return row!.id;
  }

  /** The user's analysed photos, oldest first. */
  filesOf(uid: string): Promise<{ id: number; file: string }[]> {
    return this.sql.all('SELECT id, file FROM analyses WHERE uid = ? ORDER BY id', [uid]);
  }

  async remove(id: number): Promise<void> {
    await this.sql.run('DELETE FROM analyses WHERE id = ?', [id]);
  }

  /** Newest first. */
  async page(
    uid: string,
    page: number,
    size: number,
  ): Promise<{ items: AnalysisRecord[]; lastPage: boolean }> {
    const rows = await this.sql.all<AnalysisRow>(
      'SELECT id, file, rating, suggestions FROM analyses WHERE uid = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      [uid, size + 1, (page - 1) * size],
    );
    const items = rows.slice(0, size).map((row) => ({
      id: row.id,
      file: row.file,
      rating: row.rating,
      suggestions: JSON.parse(row.suggestions) as StoredSuggestion[],
    }));
    return { items, lastPage: rows.length <= size };
  }
}
