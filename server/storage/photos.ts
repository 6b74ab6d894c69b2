import type { Sql } from './sql';

/** An uploaded chat screenshot or wordplay image, named by the client's "photo_uuid". */
export interface PhotoRecord {
  uid: string;
  photoUuid: string;
  characterId: number;
  file: string;
  text: string;
  /** The chat read from a screenshot, as `storedChat` keeps it (the column's name is from before whole chats). */
  chat: string;
  words: string[] | null;
}

interface PhotoRow {
  uid: string;
  photo_uuid: string;
  character_id: number;
  file: string;
  text: string;
  last_message: string;
  words: string | null;
}

const fromRow = (row: PhotoRow): PhotoRecord => ({
  uid: row.uid,
  photoUuid: row.photo_uuid,
  characterId: row.character_id,
  file: row.file,
  text: row.text,
  chat: row.last_message,
  words: row.words ? (JSON.parse(row.words) as string[]) : null,
});

export class Photos {
  constructor(private readonly sql: Sql) {}

  /** Stores the photo and returns the file of the record it replaced, if any. */
  save(record: PhotoRecord): Promise<string | undefined> {
    return this.sql.transaction(async (tx) => {
      const previous = await tx.get<{ file: string }>(
        'SELECT file FROM photos WHERE uid = ? AND photo_uuid = ?',
        [record.uid, record.photoUuid],
      );
      await tx.run(
        `INSERT INTO photos (uid, photo_uuid, character_id, file, text, last_message, words, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (uid, photo_uuid) DO UPDATE SET character_id = excluded.character_id,
           file = excluded.file, text = excluded.text, last_message = excluded.last_message,
           words = excluded.words, created_at = excluded.created_at`,
        [
          record.uid,
          record.photoUuid,
          record.characterId,
          record.file,
          record.text,
          record.chat,
          record.words ? JSON.stringify(record.words) : null,
          Date.now(),
        ],
      );
      return previous && previous.file !== record.file ? previous.file : undefined;
    });
  }

  /** The user's photos, oldest first. */
  filesOf(uid: string): Promise<{ photoUuid: string; file: string }[]> {
    return this.sql.all(
      'SELECT photo_uuid AS "photoUuid", file FROM photos WHERE uid = ? ORDER BY created_at, photo_uuid',
      [uid],
    );
  }

  async remove(uid: string, photoUuid: string): Promise<void> {
    await this.sql.run('DELETE FROM photos WHERE uid = ? AND photo_uuid = ?', [uid, photoUuid]);
  }

  async find(uid: string, photoUuid: string): Promise<PhotoRecord | undefined> {
    const row = await this.sql.get<PhotoRow>('SELECT * FROM photos WHERE uid = ? AND photo_uuid = ?', [
      uid,
      photoUuid,
    ]);
    return row && fromRow(row);
  }
}
