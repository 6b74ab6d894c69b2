import type { Sql } from './sql';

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

/**
 * The seeded personas, kept in memory: every generator request looks its persona up, and no request
 * changes them; each instance seeds the same records from the code at start-up.
 */
export class Personas {
  private all: PersonaRecord[] = [];
  private byId = new Map<number, PersonaRecord>();

  constructor(private readonly sql: Sql) {}

  async seed(records: PersonaRecord[]): Promise<void> {
    await this.sql.transaction(async (tx) => {
      for (const record of records) {
        await tx.run(
          `INSERT INTO personas (id, name, title, picture, stars, matched_people_count) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (id) DO UPDATE SET name = excluded.name, title = excluded.title,
             picture = excluded.picture, stars = excluded.stars,
             matched_people_count = excluded.matched_people_count`,
          [record.id, record.name, record.title, record.picture, record.stars, record.matchedPeopleCount],
        );
      }
    });
    this.all = (await this.sql.all<PersonaRow>('SELECT * FROM personas ORDER BY id')).map(fromRow);
    this.byId = new Map(this.all.map((persona) => [persona.id, persona]));
  }

  find(id: number): PersonaRecord | undefined {
    return this.byId.get(id);
  }

  /** One page (from 1) and whether it is the last one. */
  page(page: number, size: number): { items: PersonaRecord[]; lastPage: boolean } {
    const start = (page - 1) * size;
    return { items: this.all.slice(start, start + size), lastPage: start + size >= this.all.length };
  }
}
