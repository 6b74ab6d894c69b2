import * as v from '@badrap/valita';

import { dataEnvelope, pagedEnvelope, statusEnvelope } from './envelope';
import {
  characterModelSchema,
  helloDataSchema,
  kavoModelSchema,
  messageDataSchema,
  transformPhotoModelSchema,
  userAnalyzePhotoModelSchema,
} from './models';

export { decodeEnvelope } from './envelope';

/** Success forms per endpoint; the 400 error form is the same for all. */
export const answers = {
  status: statusEnvelope,
  kavoLines: dataEnvelope(v.array(kavoModelSchema)),
  hello: dataEnvelope(helloDataSchema),
  personaPage: pagedEnvelope(characterModelSchema),
  // The coach chat reads only "status" and "data" of a 200 answer: its "message" is never shown.
  coach: dataEnvelope(messageDataSchema).map(({ status, data }) => ({ status, data })),
  words: dataEnvelope(v.array(v.string())),
  analysisPage: pagedEnvelope(userAnalyzePhotoModelSchema),
  transformPage: pagedEnvelope(transformPhotoModelSchema),
};
