import type { Db } from './database';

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
  private readonly insertStatement;
  private readonly pageStatement;
  private readonly filesStatement;
  private readonly removeStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO analyses (uid, file, rating, metrics, suggestions, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.filesStatement = db.prepare('SELECT id, file FROM analyses WHERE uid = ? ORDER BY id');
    this.removeStatement = db.prepare('DELETE FROM analyses WHERE id = ?');
    this.pageStatement = db.prepare(
      'SELECT id, file, rating, suggestions FROM analyses WHERE uid = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    );
  }

  add(uid: string, file: string, rating: number, metrics: object, suggestions: StoredSuggestion[]): number {
    const result = this.insertStatement.run(
      uid,
      file,
      rating,
      JSON.stringify(metrics),
      JSON.stringify(suggestions),
      Date.now(),
    );
    return Number(result.lastInsertRowid);
  }

  /** The user's analysed photos, oldest first. */
  filesOf(uid: string): { id: number; file: string }[] {
    return this.filesStatement.all(uid) as { id: number; file: string }[];
  }

  remove(id: number): void {
    this.removeStatement.run(id);
  }

  /** Newest first. */
  page(uid: string, page: number, size: number): { items: AnalysisRecord[]; lastPage: boolean } {
    const rows = this.pageStatement.all(uid, size + 1, (page - 1) * size) as AnalysisRow[];
    const items = rows.slice(0, size).map((row) => ({
      id: row.id,
      file: row.file,
      rating: row.rating,
      suggestions: JSON.parse(row.suggestions) as StoredSuggestion[],
    }));
    return { items, lastPage: rows.length <= size };
  }
}
