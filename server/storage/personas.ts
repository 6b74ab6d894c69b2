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

/** The seeded personas, read through once per change: every generator request looks its persona up. */
export class Personas {
  private readonly upsertStatement;
  private readonly allStatement;
  private all: PersonaRecord[] = [];
  private byId = new Map<number, PersonaRecord>();

  constructor(private readonly db: Db) {
    this.upsertStatement = db.prepare(
      `INSERT INTO personas (id, name, title, picture, stars, matched_people_count)
       VALUES (@id, @name, @title, @picture, @stars, @matchedPeopleCount)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, title = excluded.title, picture = excluded.picture,
         stars = excluded.stars, matched_people_count = excluded.matched_people_count`,
    );
    this.allStatement = db.prepare('SELECT * FROM personas ORDER BY id');
    this.reload();
  }

  seed(records: PersonaRecord[]): void {
    this.db.transaction(() => records.forEach((record) => this.upsertStatement.run(record)))();
    this.reload();
  }

  find(id: number): PersonaRecord | undefined {
    return this.byId.get(id);
  }

  /** One page (from 1) and whether it is the last one. */
  page(page: number, size: number): { items: PersonaRecord[]; lastPage: boolean } {
    const start = (page - 1) * size;
    return { items: this.all.slice(start, start + size), lastPage: start + size >= this.all.length };
  }

  private reload(): void {
    this.all = (this.allStatement.all() as PersonaRow[]).map(fromRow);
    this.byId = new Map(this.all.map((persona) => [persona.id, persona]));
  }
}
