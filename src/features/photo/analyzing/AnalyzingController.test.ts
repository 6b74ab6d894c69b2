import sharp from 'sharp';

import { ControllerRegistry } from '@/kit/controllers/ControllerRegistry';

import { PhotoAiController } from '../photoAi/PhotoAiController';
import {
  deferred,
  field,
  ok,
  page,
  startPhotoBackend,
  type PhotoBackend,
  type PhotoReply,
} from '../testing/photoBackend';
import { photoServices, queuedPicker, until } from '../testing/photoServices';
import { AnalyzingController, illustrationAt } from './AnalyzingController';
import { startPhotoAnalysis } from './startPhotoAnalysis';

let backend: PhotoBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/** The waiting page over the hub, with the analysis answered by `reply` once the test lets it go. */
async function analyzing(reply: PhotoReply, imageName?: string) {
  const answer = deferred<PhotoReply>();
  backend = await startPhotoBackend(({ path }) => {
    if (path === '/generate/analyze_photo/') return answer.promise;
    return page([], true);
  });
  const photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#3a7bd5' } })
    .png()
    .toBuffer();
  backend.files.set('IMG_0001.png', photo);
  const context = await photoServices(backend.api, {}, '/front/', '/analyzing/');
  const registry = new ControllerRegistry();
  const hub = registry.obtain(PhotoAiController, '/front/', () => new PhotoAiController(context.services));
  hub.onStart();
  await until(() => hub.analyses.state === 'empty');
  const controller = new AnalyzingController(
    context.services,
    backend.fileUrl('IMG_0001.png'),
    registry,
    imageName,
  );
  const historyRequests = () =>
    backend!.requests.filter((request) => request.path === '/user/analyze_photos/').length;
  return {
    ...context,
    controller,
    hub,
    photo,
    release: () => answer.resolve(reply),
    historyRequests,
    backend,
  };
}

describe('running an analysis', () => {
  const outcomes: { name: string; reply: PhotoReply; toasts: string[]; reloaded: boolean }[] = [
    { name: 'accepted', reply: ok({ status: true, message: 'Done' }), toasts: [], reloaded: true },
    {
      name: 'refused with a message',
      reply: ok({ status: false, message: 'No face found' }),
      toasts: ['No face found'],
      reloaded: false,
    },
    {
      name: 'an error body with a message',
      reply: { status: 400, json: { status: false, error_code: 'ERR_3', message: 'Not an image' } },
      toasts: ['Not an image'],
      reloaded: false,
    },
    {
      name: 'an error body without a message',
      reply: { status: 400, json: { status: false } },
      toasts: [],
      reloaded: false,
    },
    {
      name: 'a connection dropped on every try',
      reply: 'reset',
      toasts: ['An error has occurred.'],
      reloaded: false,
    },
    {
      name: 'a 500',
      reply: { status: 500, json: { status: true } },
      toasts: ['An error has occurred.'],
      reloaded: false,
    },
  ];

  test.each(outcomes)('$name', async ({ reply, toasts: expected, reloaded }) => {
    const { controller, navigation, toasts, release, historyRequests, hub } = await analyzing(reply);
    const run = controller.runAnalysis();
    await until(() => controller.busy);
    release();
    await run;
    expect(controller.busy).toBe(false);
    expect(toasts).toEqual(expected);
    expect(navigation.log).toEqual(['goBack']);
    expect(navigation.currentRouteName()).toBe('/front/');
    if (reloaded) await until(() => historyRequests() === 2 && hub.analyses.state === 'empty');
    expect(historyRequests()).toBe(reloaded ? 2 : 1);
    hub.onClose();
  });

  test('sends the user id and the picked photo byte for byte, under its own name', async () => {
    const { controller, release, photo, backend: server, hub } = await analyzing(ok({ status: true }));
    release();
    await controller.runAnalysis();
    const request = server.requests.find((r) => r.path === '/generate/analyze_photo/');
    expect(request?.parts.map((part) => part.name)).toEqual(['uid', 'photo']);
    expect(field(request, 'uid')).toBe('user-7');
    const file = request?.parts[1];
    expect(file?.filename).toBe('IMG_0001.png');
    expect(file?.headers['content-type']).toBe('application/octet-stream');
    expect(file?.content.equals(photo)).toBe(true);
    hub.onClose();
  });

  test("a photo picked in a browser goes up under its file's name, not its address", async () => {
    const {
      controller,
      release,
      photo,
      backend: server,
      hub,
    } = await analyzing(ok({ status: true }), 'Beach day.png');
    release();
    await controller.runAnalysis();
    const file = server.requests.find((r) => r.path === '/generate/analyze_photo/')?.parts[1];
    expect(file?.filename).toBe('Beach day.png');
    expect(file?.content.equals(photo)).toBe(true);
    hub.onClose();
  });

  test('"Back" leaves the request running: its success still refreshes the hub, and nothing is closed', async () => {
    const { controller, navigation, release, historyRequests, hub } = await analyzing(ok({ status: true }));
    const run = controller.runAnalysis();
    navigation.goBack();
    release();
    await run;
    await until(() => historyRequests() === 2);
    expect(navigation.log).toEqual(['goBack']);
    expect(navigation.stack.map((entry) => entry.route)).toEqual(['/front/']);
    hub.onClose();
  });
});

test.each([
  [0, 0, false],
  [1, 0, false],
  [2, 1, true],
  [3, 1, false],
  [8, 4, true],
  [10, 0, true],
  [13, 1, false],
])('at second %i the illustration is number %i, shown: %s', (tick, index, visible) => {
  expect(illustrationAt(tick)).toEqual({ index, visible });
});

describe('startPhotoAnalysis', () => {
  test('opens the waiting page with the photo as picked, and nothing when the gallery is closed', async () => {
    const { services, navigation } = await photoServices(null as never, {
      imagePicker: queuedPicker([
        { photos: [{ path: 'blob:http://localhost/5f0c', name: 'Beach day.jpg' }], notPhotos: [] },
        [],
      ]),
    });
    await startPhotoAnalysis(services);
    expect(navigation.argsOf('/analyzing/')).toEqual({
      image: 'blob:http://localhost/5f0c',
      imageName: 'Beach day.jpg',
    });
    navigation.goBack();
    await startPhotoAnalysis(services);
    expect(navigation.log).toEqual(['goTo /analyzing/', 'goBack']);
  });
});
