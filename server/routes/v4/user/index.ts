import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ErrorCode, pageOf, success, type Envelope } from '../../../envelope';
import { pageQuery, type PagedQuery } from '../../../schemas/fields';
import { forms } from '../../../schemas/forms';
import { parseInput } from '../../../schemas/parse';
import { replies } from '../../../schemas/replies';
import { withForm } from '../../../requests/form';
import { analysisJson, transformJson } from '../../../requests/presenters';

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  const { storage, settings } = app;

  app.post(
    '/check_live_session/',
    { schema: { response: replies.message }, config: { form: {} } },
    (request) =>
      withForm(request, async (form) => {
        // The device hook has counted the visit; the form still must name a device.
        parseInput(forms.uidOnly, form.fields);
        return success(undefined, 'A live session with Tavrin is open for booking.');
      }),
  );

  app.post('/send_find_us/', { schema: { response: replies.message }, config: { form: {} } }, (request) =>
    withForm(request, async (form) => {
      const { uid, answer1, answer2 } = parseInput(forms.findUs, form.fields);
      await storage.findUs.add(uid, answer1, answer2);
      return success(undefined, 'Thank you for your help!');
    }),
  );

  app.post<PagedQuery>(
    '/analyze_photos/',
    { schema: { querystring: pageQuery, response: replies.analysisPage }, config: { form: {} } },
    (request) =>
      historyPage(
        request,
        (uid, page) => storage.analyses.page(uid, page, settings.pageSize),
        'No analyses yet.',
        (analysis) => analysisJson(request, analysis),
      ),
  );

  app.post<PagedQuery>(
    '/transform_photos/',
    { schema: { querystring: pageQuery, response: replies.transformPage }, config: { form: {} } },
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
  return withForm(request, async (form) => {
    const { page } = request.query;
    const { uid } = parseInput(forms.uidOnly, form.fields);
    const { items, lastPage } = await read(uid, page);
    if (page === 1 && items.length === 0) throw new ApiError(emptyMessage, ErrorCode.noHistory);
    return pageOf(items.map(toJson), lastPage);
  });
}
