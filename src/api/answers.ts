import * as z from 'zod/mini';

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
  kavoLines: dataEnvelope(z.array(kavoModelSchema)),
  hello: dataEnvelope(helloDataSchema),
  personaPage: pagedEnvelope(characterModelSchema),
  // The coach chat reads only "status" and "data" of a 200 answer: its "message" is never shown.
  coach: z.pipe(
    dataEnvelope(messageDataSchema),
    z.transform(({ status, data }) => ({ status, data })),
  ),
  words: dataEnvelope(z.array(z.string())),
  analysisPage: pagedEnvelope(userAnalyzePhotoModelSchema),
  transformPage: pagedEnvelope(transformPhotoModelSchema),
};
