import type { FastifyInstance } from 'fastify';
import { pageOf } from '../../../envelope';
import { pageQuery, type PagedQuery } from '../../../schemas/fields';
import { replies } from '../../../schemas/replies';
import { personaJson } from '../../../requests/presenters';

export default async function characterRoutes(app: FastifyInstance): Promise<void> {
  app.get<PagedQuery>(
    '/all/',
    { schema: { querystring: pageQuery, response: replies.personaPage } },
    async (request) => {
      const { page } = request.query;
      const { items, lastPage } = app.storage.personas.page(page, app.settings.pageSize);
      return pageOf(
        items.map((persona) => personaJson(request, persona)),
        lastPage,
      );
    },
  );
}
