import type { Db } from './database';

/** The device's current Face ID set: the photos transforms are made from. */
export class FaceIds {
  private readonly listStatement;
  private readonly deleteStatement;
  private readonly insertStatement;
  private readonly replaceSet;

  constructor(db: Db) {
    this.listStatement = db.prepare('SELECT file FROM face_id_images WHERE uid = ? ORDER BY position');
    this.deleteStatement = db.prepare('DELETE FROM face_id_images WHERE uid = ?');
    this.insertStatement = db.prepare(
      'INSERT INTO face_id_images (uid, position, file, created_at) VALUES (?, ?, ?, ?)',
    );
    this.replaceSet = db.transaction((uid: string, files: string[]) => {
      const previous = this.files(uid);
      this.deleteStatement.run(uid);
      const now = Date.now();
      files.forEach((file, position) => this.insertStatement.run(uid, position, file, now));
      return previous;
    });
  }

  files(uid: string): string[] {
    return (this.listStatement.all(uid) as { file: string }[]).map((row) => row.file);
  }

  /** Stores the new set in place of the old one and returns the old set's files for removal. */
  replace(uid: string, files: string[]): string[] {
    return this.replaceSet(uid, files);
  }
}
