import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode } from '../envelope';
import type { PersonaRecord } from '../storage/personas';
import type { PhotoRecord } from '../storage/photos';

export function personaOrRefuse(app: FastifyInstance, id: number): PersonaRecord {
  const persona = app.storage.personas.find(id);
  if (!persona) throw new ApiError(`Unknown "character_id": ${id}.`, ErrorCode.unknownCharacter);
  return persona;
}

export async function photoOrRefuse(
  app: FastifyInstance,
  uid: string,
  photoUuid: string,
): Promise<PhotoRecord> {
  const photo = await app.storage.photos.find(uid, photoUuid);
  if (!photo) {
    throw new ApiError(`Unknown "photo_uuid": ${photoUuid}. Upload the image first.`, ErrorCode.unknownPhoto);
  }
  return photo;
}
