import { Analyses } from './analyses';
import { CoachMessages } from './coachMessages';
import { Devices } from './devices';
import { FaceIds } from './faceIds';
import { FindUsAnswers } from './findUs';
import { HeldPushes } from './heldPushes';
import { Lines } from './lines';
import { Personas } from './personas';
import { Photos } from './photos';
import type { Sql } from './sql';
import { Transforms } from './transforms';

/** The folders whose files belong to records; the personas' pictures are drawn at every start. */
export type SweptKind = 'uploads' | 'photos' | 'transforms';

export interface Storage {
  sql: Sql;
  devices: Devices;
  personas: Personas;
  photos: Photos;
  lines: Lines;
  coachMessages: CoachMessages;
  analyses: Analyses;
  faceIds: FaceIds;
  transforms: Transforms;
  findUs: FindUsAnswers;
  heldPushes: HeldPushes;
  /** The names of the files that records point at, by the folder they are in. */
  namedFiles(): Promise<Record<SweptKind, Set<string>>>;
  /** Finishes the writes under way and closes the database. */
  close(): Promise<void>;
}

export function createStorage(sql: Sql): Storage {
  const lines = new Lines(sql);
  return {
    sql,
    devices: new Devices(sql),
    personas: new Personas(sql),
    photos: new Photos(sql),
    lines,
    coachMessages: new CoachMessages(sql),
    analyses: new Analyses(sql),
    faceIds: new FaceIds(sql),
    transforms: new Transforms(sql),
    findUs: new FindUsAnswers(sql),
    heldPushes: new HeldPushes(sql),
    async namedFiles() {
      const names = async (query: string) =>
        new Set((await sql.all<{ file: string }>(query)).map((row) => row.file));
      return {
        uploads: await names('SELECT file FROM photos UNION SELECT file FROM face_id_images'),
        photos: await names('SELECT file FROM analyses'),
        transforms: await names('SELECT file FROM transforms WHERE file IS NOT NULL'),
      };
    },
    async close() {
      try {
        await lines.close();
      } finally {
        await sql.close();
      }
    },
  };
}
