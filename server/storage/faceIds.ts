import type { Sql } from './sql';

/** The device's current Face ID set: the photos transforms are made from. */
export class FaceIds {
  constructor(private readonly sql: Sql) {}

  async files(uid: string): Promise<string[]> {
    const rows = await this.sql.all<{ file: string }>(
      'SELECT file FROM face_id_images WHERE uid = ? ORDER BY position',
      [uid],
    );
    return rows.map((row) => row.file);
  }

  /** Stores the new set in place of the old one and returns the old set's files for removal. */
  replace(uid: string, files: string[]): Promise<string[]> {
    return this.sql.transaction(async (tx) => {
      const previous = await tx.all<{ file: string }>(
        'SELECT file FROM face_id_images WHERE uid = ? ORDER BY position',
        [uid],
      );
      await tx.run('DELETE FROM face_id_images WHERE uid = ?', [uid]);
      const now = Date.now();
      for (const [position, file] of files.entries()) {
        await tx.run('INSERT INTO face_id_images (uid, position, file, created_at) VALUES (?, ?, ?, ?)', [
          uid,
          position,
          file,
          now,
        ]);
      }
      return previous.map((row) => row.file);
    });
  }
}
