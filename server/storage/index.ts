import { Analyses } from './analyses';
import { CoachMessages } from './coachMessages';
import type { Db } from './database';
import { Devices } from './devices';
import { FaceIds } from './faceIds';
import { FindUsAnswers } from './findUs';
import { Lines } from './lines';
import { Personas } from './personas';
import { Photos } from './photos';
import { Transforms } from './transforms';

export interface Storage {
  db: Db;
  devices: Devices;
  personas: Personas;
  photos: Photos;
  lines: Lines;
  coachMessages: CoachMessages;
  analyses: Analyses;
  faceIds: FaceIds;
  transforms: Transforms;
  findUs: FindUsAnswers;
}

export function createStorage(db: Db): Storage {
  return {
    db,
    devices: new Devices(db),
    personas: new Personas(db),
    photos: new Photos(db),
    lines: new Lines(db),
    coachMessages: new CoachMessages(db),
    analyses: new Analyses(db),
    faceIds: new FaceIds(db),
    transforms: new Transforms(db),
    findUs: new FindUsAnswers(db),
  };
}
