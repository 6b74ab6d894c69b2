import type { Db } from './database';

export interface PersonaRecord {
  id: number;
  name: string;
  title: string;
  picture: string;
  stars: number;
  matchedPeopleCount: number;
}

interface PersonaRow {
  id: number;
  name: string;
  title: string;
  picture: string;
  stars: number;
  matched_people_count: number;
}

const fromRow = (row: PersonaRow): PersonaRecord => ({
  id: row.id,
  name: row.name,
  title: row.title,
  picture: row.picture,
  stars: row.stars,
  matchedPeopleCount: row.matched_people_count,
});

export class Personas {
  private readonly upsertStatement;
  private readonly findStatement;
  private readonly pageStatement;

  constructor(private readonly db: Db) {
    this.upsertStatement = db.prepare(
      `INSERT INTO personas (id, name, title, picture, stars, matched_people_count)
       VALUES (@id, @name, @title, @picture, @stars, @matchedPeopleCount)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, title = excluded.title, picture = excluded.picture,
         stars = excluded.stars, matched_people_count = excluded.matched_people_count`,
    );
    this.findStatement = db.prepare('SELECT * FROM personas WHERE id = ?');
    this.pageStatement = db.prepare('SELECT * FROM personas ORDER BY id LIMIT ? OFFSET ?');
  }

  seed(records: PersonaRecord[]): void {
    this.db.transaction(() => records.forEach((record) => this.upsertStatement.run(record)))();
  }

  find(id: number): PersonaRecord | undefined {
    const row = this.findStatement.get(id) as PersonaRow | undefined;
    return row && fromRow(row);
  }

  /** One page (from 1) and whether it is the last one. */
  page(page: number, size: number): { items: PersonaRecord[]; lastPage: boolean } {
    const rows = this.pageStatement.all(size + 1, (page - 1) * size) as PersonaRow[];
    return { items: rows.slice(0, size).map(fromRow), lastPage: rows.length <= size };
  }
}
