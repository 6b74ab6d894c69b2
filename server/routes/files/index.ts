import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode } from '../../envelope';
import { isStoredName, publicKinds, type FileKind } from '../../storage/files';

/** Serves the pictures that "photo" fields point at. Only names this server made are looked up. */
export default async function fileRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { kind: string; name: string } }>('/:kind/:name', (request, reply) => {
    const { kind, name } = request.params;
    if (!publicKinds.includes(kind as FileKind) || !isStoredName(name)) {
      throw new ApiError('No such file.', ErrorCode.notFound, 404);
    }
    // A picture is served to whoever has its unguessable address, so a page given one may download it.
    reply.header('access-control-allow-origin', '*');
    return reply.sendFile(name, app.files.dir(kind as FileKind), { maxAge: '365d', immutable: true });
  });
}
