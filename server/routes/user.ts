import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode, pageOf, success } from '../envelope';
import { pageQuery, type PagedQuery } from '../schemas/fields';
import { forms } from '../schemas/forms';
import { parseInput } from '../schemas/parse';
import { replies } from '../schemas/replies';
import { withForm } from './form';
import { analysisJson, transformJson } from './presenters';

export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { storage, settings } = app.lumora;

  app.post('/user/check_live_session/', { schema: { response: replies.message } }, (request) =>
    withForm(request, {}, async (form) => {
      const { uid } = parseInput(forms.uidOnly, form.fields);
      await storage.devices.visit(uid);
      return success(undefined, 'A live session with Tavrin is open for booking.');
    }),
  );

  app.post('/user/send_find_us/', { schema: { response: replies.message } }, (request) =>
    withForm(request, {}, async (form) => {
      const { uid, answer1, answer2 } = parseInput(forms.findUs, form.fields);
      await storage.devices.visit(uid);
      await storage.findUs.add(uid, answer1, answer2);
      return success(undefined, 'Thank you for your help!');
    }),
  );

  app.post<PagedQuery>(
    '/user/analyze_photos/',
    { schema: { querystring: pageQuery, response: replies.analysisPage } },
    (request) =>
      withForm(request, {}, async (form) => {
        const { page } = request.query;
        const { uid } = parseInput(forms.uidOnly, form.fields);
        const { items, lastPage } = await storage.analyses.page(uid, page, settings.pageSize);
        // Refusing an empty history makes the app show its introduction instead of an empty grid.
        if (page === 1 && items.length === 0) throw new ApiError('No analyses yet.', ErrorCode.noHistory);
        return pageOf(
          items.map((analysis) => analysisJson(request, analysis)),
          lastPage,
        );
      }),
  );

  app.post<PagedQuery>(
    '/user/transform_photos/',
    { schema: { querystring: pageQuery, response: replies.transformPage } },
    (request) =>
      withForm(request, {}, async (form) => {
        const { page } = request.query;
        const { uid } = parseInput(forms.uidOnly, form.fields);
        const { items, lastPage } = await storage.transforms.page(uid, page, settings.pageSize);
        if (page === 1 && items.length === 0) throw new ApiError('No transforms yet.', ErrorCode.noHistory);
        return pageOf(
          items.map((transform) => transformJson(request, transform)),
          lastPage,
        );
      }),
  );
}
