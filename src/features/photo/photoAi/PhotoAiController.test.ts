import { emitTransformResult } from '@/services/push/transformEvents';

import {
  deferred,
  field,
  ok,
  page,
  startPhotoBackend,
  type PhotoBackend,
  type PhotoReply,
} from '../testing/photoBackend';
import { photoServices, until } from '../testing/photoServices';
import { PhotoAiController } from './PhotoAiController';

const analysis = (id: number) => ({
  id,
  photo: `http://127.0.0.1:1/a${id}.jpg`,
  rating: 40 + id,
  suggestions: null,
});
const transform = (id: number, status: string) => ({
  id,
  photo: status === 'completed' ? `http://127.0.0.1:1/t${id}.png` : null,
  status,
});

const HISTORY_PATHS = {
  analysis: '/user/analyze_photos/',
  transformation: '/user/transform_photos/',
} as const;
type Tab = keyof typeof HISTORY_PATHS;

let backend: PhotoBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/** A hub whose backend answers each history's page requests from `pages`, in order. */
async function hub(
  pages: Partial<Record<Tab, PhotoReply[]>>,
  other: (path: string) => PhotoReply = () => ok({ status: true }),
) {
  const queues = { analysis: [...(pages.analysis ?? [])], transformation: [...(pages.transformation ?? [])] };
  backend = await startPhotoBackend(({ path }) => {
    const tab = (Object.keys(HISTORY_PATHS) as Tab[]).find((key) => HISTORY_PATHS[key] === path);
    if (!tab) return other(path);
    return queues[tab].shift() ?? { status: 500 };
  });
  const context = await photoServices(backend.api, {});
  const controller = new PhotoAiController(context.services);
  const requestsTo = (tab: Tab) => backend!.requests.filter((request) => request.path === HISTORY_PATHS[tab]);
  return { ...context, controller, backend, requestsTo };
}

const settled = (history: { loading: boolean }) => until(() => !history.loading);

describe('history grids', () => {
  const cases: { name: string; replies: PhotoReply[]; state: string; items: number }[] = [
    {
      name: 'an error body on the first page shows the intro panel',
      replies: [{ status: 400, json: { status: false, error_code: 'ERR_1', message: 'no' } }],
      state: 'firstFailed',
      items: 0,
    },
    {
      name: 'a success with "status" false',
      replies: [ok({ status: false, tags: { last_page: true } })],
      state: 'firstFailed',
      items: 0,
    },
    {
      name: 'a success without "data"',
      replies: [ok({ status: true, data: null, tags: { last_page: true } })],
      state: 'firstFailed',
      items: 0,
    },
    { name: 'an empty last page', replies: [page([], true)], state: 'empty', items: 0 },
    { name: 'an empty page that is not the last', replies: [page([], false)], state: 'empty', items: 0 },
    { name: 'a single full page', replies: [page([1, 2], true)], state: 'complete', items: 2 },
    { name: 'a page with more to come', replies: [page([1, 2, 3], false)], state: 'moreToCome', items: 3 },
    {
      name: 'a 500 keeps the spinner',
      replies: [{ status: 500, json: {} }],
      state: 'loadingFirst',
      items: 0,
    },
    {
      name: 'a body that is not JSON keeps the spinner',
      replies: [{ status: 200, body: Buffer.from('<html>'), type: 'text/html' }],
      state: 'loadingFirst',
      items: 0,
    },
    {
      name: 'a success without "tags" keeps the spinner',
      replies: [ok({ status: true, data: [] })],
      state: 'loadingFirst',
      items: 0,
    },
  ];

  for (const tab of ['analysis', 'transformation'] as const) {
    const record: (id: number) => object = tab === 'analysis' ? analysis : (id) => transform(id, 'completed');
    test.each(cases)(`${tab}: $name`, async ({ replies, state, items }) => {
      const body = replies.map((reply) => {
        const json = reply !== 'reset' ? (reply.json as { data?: unknown } | undefined) : undefined;
        if (reply === 'reset' || !Array.isArray(json?.data)) return reply;
        return { ...reply, json: { ...json, data: (json.data as number[]).map(record) } };
      });
      const { controller, requestsTo } = await hub({ [tab]: body });
      controller.onStart();
      controller.selectTab(tab);
      const history = tab === 'analysis' ? controller.analyses : controller.transforms;
      await until(() => requestsTo(tab).length === 1);
      await settled(history);
      expect(history.state).toBe(state);
      expect(history.items?.length ?? 0).toBe(items);
      // Only "more to come" asks for another page when the grid scrolls to its end.
      controller.loadMore();
      await settled(history);
      expect(requestsTo(tab)).toHaveLength(state === 'moreToCome' ? 2 : 1);
      controller.onClose();
    });
  }

  test('a record of the wrong type makes its page fail to parse, and the spinner stays', async () => {
    const { controller, requestsTo } = await hub({
      analysis: [page([{ ...analysis(1), rating: '40' }], true)],
    });
    controller.onStart();
    await until(() => requestsTo('analysis').length === 1);
    await settled(controller.analyses);
    expect(controller.analyses.state).toBe('loadingFirst');
  });

  test('pages 1 and 2 are fetched with the user id, and page 3 never is', async () => {
    const { controller, requestsTo } = await hub({
      analysis: [
        page([analysis(1), analysis(2)], false),
        page([analysis(3)], true),
        page([analysis(4)], true),
      ],
    });
    controller.onStart();
    await until(() => controller.analyses.state === 'moreToCome');
    controller.loadMore();
    controller.loadMore();
    await until(() => controller.analyses.state === 'complete');
    controller.loadMore();
    await settled(controller.analyses);
    expect(
      requestsTo('analysis').map((request) => [
        request.query.get('page'),
        request.query.get('lang'),
        field(request, 'uid'),
      ]),
    ).toEqual([
      ['1', 'en', 'user-7'],
      ['2', 'en', 'user-7'],
    ]);
    expect(controller.analyses.items?.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  test('a failed later page ends the list and keeps the tiles', async () => {
    const { controller } = await hub({
      analysis: [page([analysis(1)], false), { status: 400, json: { status: false } }],
    });
    controller.onStart();
    await until(() => controller.analyses.state === 'moreToCome');
    controller.loadMore();
    await until(() => controller.analyses.state === 'laterFailed');
    expect(controller.analyses.items?.map((item) => item.id)).toEqual([1]);
  });

  test('a reload racing a page in flight: the page that arrives after it is dropped', async () => {
    const held = deferred<PhotoReply>();
    const { controller, requestsTo } = await hub({
      analysis: [held.promise as unknown as PhotoReply, page([analysis(2)], true)],
    });
    controller.onStart();
    await until(() => requestsTo('analysis').length === 1);
    controller.reloadAnalyses();
    await until(() => controller.analyses.state === 'complete');
    held.resolve(page([analysis(1)], false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.analyses.items?.map((item) => item.id)).toEqual([2]);
    expect(controller.analyses.state).toBe('complete');
  });

  test('a hidden grid fetches its first page when its tab is opened', async () => {
    const { controller, requestsTo } = await hub({
      analysis: [page([analysis(1)], true)],
      transformation: [page([transform(1, 'completed')], true)],
    });
    controller.onStart();
    await until(() => controller.analyses.state === 'complete');
    expect(requestsTo('transformation')).toHaveLength(0);
    controller.selectTab('transformation');
    await until(() => controller.transforms.state === 'complete');
    controller.selectTab('analysis');
    controller.selectTab('transformation');
    await settled(controller.transforms);
    expect(requestsTo('analysis')).toHaveLength(1);
    expect(requestsTo('transformation')).toHaveLength(1);
  });
});

describe('transforms', () => {
  test('a finished transform announced by a push is shown after the transform history reloads', async () => {
    const { controller, requestsTo, navigation } = await hub({
      analysis: [page([], true)],
      transformation: [page([transform(5, 'queued')], true), page([transform(5, 'completed')], true)],
    });
    controller.onStart();
    controller.selectTab('transformation');
    await until(() => controller.transforms.state === 'complete');
    const [queued] = controller.transforms.items ?? [];
    controller.openTransform(queued!);
    expect(navigation.log).toEqual([]);

    emitTransformResult('5');
    await until(
      () => requestsTo('transformation').length === 2 && controller.transforms.state === 'complete',
    );
    const [finished] = controller.transforms.items ?? [];
    expect(finished?.status).toBe('completed');
    controller.openTransform(finished!);
    expect(navigation.argsOf('/show-picture/')).toEqual({ photo: 'http://127.0.0.1:1/t5.png', id: 5 });

    // Once the hub is gone, an announcement reaches nobody.
    controller.onClose();
    emitTransformResult('6');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo('transformation')).toHaveLength(2);
  });

  test('a push while the analysis tab is open reloads the transforms when their tab opens', async () => {
    const { controller, requestsTo } = await hub({
      analysis: [page([], true)],
      transformation: [page([transform(1, 'queued')], true), page([transform(1, 'completed')], true)],
    });
    controller.onStart();
    controller.selectTab('transformation');
    await until(() => controller.transforms.state === 'complete');
    controller.selectTab('analysis');
    emitTransformResult('1');
    expect(controller.transforms.state).toBe('loadingFirst');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo('transformation')).toHaveLength(1);
    controller.selectTab('transformation');
    await until(() => controller.transforms.state === 'complete');
    expect(controller.transforms.items?.[0]?.status).toBe('completed');
    controller.onClose();
  });

  const outcomes: {
    name: string;
    reply: PhotoReply;
    toasts: string[];
    opened: string[];
    reloaded: boolean;
  }[] = [
    {
      name: 'accepted',
      reply: ok({ status: true, message: 'Queued' }),
      toasts: [],
      opened: [],
      reloaded: true,
    },
    {
      name: 'no Face ID set (ERR_150), even with a message',
      reply: {
        status: 400,
        json: { status: false, error_code: 'ERR_150', message: 'Set your Face ID first' },
      },
      toasts: [],
      opened: ['goTo /face-id/'],
      reloaded: false,
    },
    {
      name: 'another error code',
      reply: { status: 400, json: { status: false, error_code: 'ERR_7', message: 'Try later' } },
      toasts: ['Try later'],
      opened: [],
      reloaded: false,
    },
    {
      name: 'refused without a message',
      reply: ok({ status: false }),
      toasts: [],
      opened: [],
      reloaded: false,
    },
    {
      name: 'no result',
      reply: { status: 502, json: {} },
      toasts: ['An error has occurred.'],
      opened: [],
      reloaded: false,
    },
  ];

  test.each(outcomes)(
    'a transform request that is $name',
    async ({ reply, toasts: expectedToasts, opened, reloaded }) => {
      const held = deferred<PhotoReply>();
      const {
        controller,
        requestsTo,
        navigation,
        toasts,
        backend: server,
      } = await hub(
        {
          analysis: [page([], true)],
          transformation: [page([], true), page([transform(9, 'queued')], true)],
        },
        () => held.promise as unknown as PhotoReply,
      );
      controller.onStart();
      controller.selectTab('transformation');
      await until(() => controller.transforms.state === 'empty');

      const request = controller.requestTransform();
      expect(controller.transforming).toBe(true);
      await until(() => server.requests.some((r) => r.path === '/generate/transform/'));
      // The button is disabled while the request runs: a second tap sends nothing.
      void controller.requestTransform();
      held.resolve(reply);
      await request;

      expect(controller.transforming).toBe(false);
      const sent = server.requests.filter((r) => r.path === '/generate/transform/');
      expect(sent.map((r) => r.parts.map((part) => [part.name, part.content.toString()]))).toEqual([
        [['uid', 'user-7']],
      ]);
      expect(toasts).toEqual(expectedToasts);
      expect(navigation.log).toEqual(opened);
      if (reloaded) await until(() => controller.transforms.state === 'complete');
      expect(requestsTo('transformation')).toHaveLength(reloaded ? 2 : 1);
      controller.onClose();
    },
  );
});
