import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ErrorCode, pageOf, success, type Envelope } from '../envelope';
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
      historyPage(
        request,
        (uid, page) => storage.analyses.page(uid, page, settings.pageSize),
        'No analyses yet.',
        (analysis) => analysisJson(request, analysis),
      ),
  );

  app.post<PagedQuery>(
    '/user/transform_photos/',
    { schema: { querystring: pageQuery, response: replies.transformPage } },
    (request) =>
      historyPage(
        request,
        (uid, page) => storage.transforms.page(uid, page, settings.pageSize),
        'No transforms yet.',
        (transform) => transformJson(request, transform),
      ),
  );
}

/**
 * One page of a device's history, newest first. Refusing an empty history makes the app show its
 * introduction instead of an empty grid.
 */
function historyPage<Item, Json>(
  request: FastifyRequest<PagedQuery>,
  read: (uid: string, page: number) => Promise<{ items: Item[]; lastPage: boolean }>,
  emptyMessage: string,
  toJson: (item: Item) => Json,
): Promise<Envelope<Json[]>> {
  return withForm(request, {}, async (form) => {
    const { page } = request.query;
    const { uid } = parseInput(forms.uidOnly, form.fields);
    const { items, lastPage } = await read(uid, page);
    if (page === 1 && items.length === 0) throw new ApiError(emptyMessage, ErrorCode.noHistory);
    return pageOf(items.map(toJson), lastPage);
  });
}
