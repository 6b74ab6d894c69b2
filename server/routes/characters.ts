import type { FastifyInstance } from 'fastify';
import { pageOf } from '../envelope';
import { pageQuery } from '../schemas/fields';
import { parseInput } from '../schemas/parse';
import { personaJson } from './presenters';

export async function characterRoutes(app: FastifyInstance): Promise<void> {
  app.get('/characters/all/', async (request) => {
    const { page } = parseInput(pageQuery, request.query);
    const { items, lastPage } = app.lumora.storage.personas.page(page, app.lumora.settings.pageSize);
    return pageOf(
      items.map((persona) => personaJson(request, persona)),
      lastPage,
    );
  });
}
