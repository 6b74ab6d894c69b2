import type { Db } from './database';

/** An uploaded chat screenshot or wordplay image, named by the client's "photo_uuid". */
export interface PhotoRecord {
  uid: string;
  photoUuid: string;
  characterId: number;
  file: string;
  text: string;
  /** The message replies answer: the other person's latest in a chat screenshot. */
  lastMessage: string;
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

export class Photos {
  private readonly saveStatement;
  private readonly findStatement;
  private readonly filesStatement;
  private readonly removeStatement;
  private readonly replace;

  constructor(db: Db) {
    this.saveStatement = db.prepare(
      `INSERT INTO photos (uid, photo_uuid, character_id, file, text, last_message, words, created_at)
       VALUES (@uid, @photoUuid, @characterId, @file, @text, @lastMessage, @words, @now)
       ON CONFLICT (uid, photo_uuid) DO UPDATE SET character_id = excluded.character_id, file = excluded.file,
         text = excluded.text, last_message = excluded.last_message, words = excluded.words,
         created_at = excluded.created_at`,
    );
    this.findStatement = db.prepare('SELECT * FROM photos WHERE uid = ? AND photo_uuid = ?');
    this.filesStatement = db.prepare(
      'SELECT photo_uuid AS photoUuid, file FROM photos WHERE uid = ? ORDER BY created_at, rowid',
    );
    this.removeStatement = db.prepare('DELETE FROM photos WHERE uid = ? AND photo_uuid = ?');
    this.replace = db.transaction((record: PhotoRecord): string | undefined => {
      const previous = this.find(record.uid, record.photoUuid);
      this.saveStatement.run({
        ...record,
        words: record.words ? JSON.stringify(record.words) : null,
        now: Date.now(),
      });
      return previous && previous.file !== record.file ? previous.file : undefined;
    });
  }

  /** Stores the photo and returns the file of the record it replaced, if any. */
  save(record: PhotoRecord): string | undefined {
    return this.replace(record);
  }

  /** The user's photos, oldest first. */
  filesOf(uid: string): { photoUuid: string; file: string }[] {
    return this.filesStatement.all(uid) as { photoUuid: string; file: string }[];
  }

  remove(uid: string, photoUuid: string): void {
    this.removeStatement.run(uid, photoUuid);
  }

  find(uid: string, photoUuid: string): PhotoRecord | undefined {
    const row = this.findStatement.get(uid, photoUuid) as PhotoRow | undefined;
    if (!row) return undefined;
    return {
      uid: row.uid,
      photoUuid: row.photo_uuid,
      characterId: row.character_id,
      file: row.file,
      text: row.text,
      lastMessage: row.last_message,
      words: row.words ? (JSON.parse(row.words) as string[]) : null,
    };
  }
}
