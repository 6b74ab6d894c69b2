import { z } from 'zod';
import { characterId, hotRate, optionalText, photoUuid, requiredText, uid } from './fields';

/** The form fields of each endpoint, in the order the app sends them. */
export const forms = {
  hello: z.object({ uid, fcm_token: optionalText('fcm_token', 4096) }),
  uidOnly: z.object({ uid }),
  /** Every line endpoint of a persona alone (`servePersonaLines`), as "/kavo/pickup_line/". */
  personaLines: z.object({ uid, character_id: characterId, hot_rate: hotRate }),
  photo: z.object({ uid, character_id: characterId, photo_uuid: photoUuid, hot_rate: hotRate }),
  morePhoto: z.object({ uid, photo_uuid: photoUuid, hot_rate: hotRate }),
  sendMessage: z.object({ uid, character_id: characterId, message: requiredText('message', 2000) }),
  getWords: z.object({ uid, character_id: characterId, photo_uuid: photoUuid }),
  playOnWord: z.object({ uid, photo_uuid: photoUuid, hot_rate: hotRate, word: requiredText('word', 64) }),
  findUs: z.object({ uid, answer1: requiredText('answer1', 200), answer2: optionalText('answer2', 1000) }),
};

export const telemetryEvent = z.object({
  service: z
    .string({ error: '"service" is required.' })
    .trim()
    .min(1, { error: '"service" is required.' })
    .max(64),
  name: z.string({ error: '"name" is required.' }).trim().min(1, { error: '"name" is required.' }).max(200),
  properties: z.record(z.string(), z.unknown()).optional(),
});
