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
    async close() {
      try {
        await lines.close();
      } finally {
        await sql.close();
      }
    },
  };
}
