import { reaction } from 'mobx';
import sharp from 'sharp';

import type { PickedPhotos } from '@/platform/imagePicker';

import { ok, startPhotoBackend, type PhotoBackend, type PhotoReply } from '../testing/photoBackend';
import { galleryPhoto, photoServices, queuedPicker, sharpScaler } from '../testing/photoServices';
import { FaceIdController, progressPercent, refusalOnGrid, tempPngName } from './FaceIdController';

let backend: PhotoBackend | undefined;
// Failed pickings and unreadable photos are logged as warnings; they are expected here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

const TOO_FEW = 'At least 5 photos should be uploaded.';

function jpeg(width: number, height: number, hue = 0): Promise<Buffer> {
  const background = { r: (hue * 40) % 256, g: 120, b: 200 };
  return sharp({ create: { width, height, channels: 3, background } })
    .jpeg({ quality: 80 })
    .toBuffer();
}

/**
 * A Face ID page over a backend that holds `names` as gallery files (small JPEGs unless given)
 * and answers the upload with `replies` in turn.
 */
async function faceId(
  names: string[],
  replies: PhotoReply[] = [ok({ status: true })],
  given: Record<string, Buffer> = {},
  /** What the gallery gives for the files' addresses; by default the photos at those paths. */
  visit: (paths: string[]) => PickedPhotos = (paths) => ({ photos: paths.map(galleryPhoto), notPhotos: [] }),
) {
  backend = await startPhotoBackend(({ path }) =>
    path === '/generate/faceid/' ? (replies.shift() ?? { status: 500 }) : { status: 404 },
  );
  for (const [index, name] of names.entries())
    backend.files.set(name, given[name] ?? (await jpeg(40 + index, 30, index)));
  const paths = names.map((name) => backend!.fileUrl(name));
  const context = await photoServices(
    backend.api,
    { imagePicker: queuedPicker([visit(paths)]), imageScaler: sharpScaler(backend) },
    '/front/',
    '/face-id/',
  );
  const controller = new FaceIdController(context.services);
  const uploads = () => backend!.requests.filter((request) => request.path === '/generate/faceid/');
  return { ...context, controller, paths, uploads, backend };
}

const photos = (count: number) => Array.from({ length: count }, (_, i) => `IMG_${1000 + i}.jpg`);

describe('choosing the photos', () => {
  test('4 photos: the toast, and the page keeps asking for photos', async () => {
    const { controller, toasts } = await faceId(photos(4));
    await controller.selectFaceIdPhotos();
    expect([controller.selectionCount, controller.hasEnoughPhotos, toasts]).toEqual([4, false, [TOO_FEW]]);
  });

  test('5 photos: the grid, without a toast', async () => {
    const { controller, toasts, paths } = await faceId(photos(5));
    await controller.selectFaceIdPhotos();
    expect([controller.selection, controller.hasEnoughPhotos, toasts]).toEqual([
      paths.map(galleryPhoto),
      true,
      [],
    ]);
  });

  test.each([
    [5, ['notes.txt'], ['“notes.txt” is not a photo, so it was left out.']],
    [6, ['notes.txt', 'fake.jpg'], ['“notes.txt”, “fake.jpg” are not photos, so they were left out.']],
    [3, ['notes.txt'], ['“notes.txt” is not a photo, so it was left out.', TOO_FEW]],
  ])(
    '%i photos and files that are not photos: the photos are kept, the others named, then too few said',
    async (count, notPhotos, notices) => {
      const { controller, toasts, paths } = await faceId(photos(count), undefined, {}, (given) => ({
        photos: given.map(galleryPhoto),
        notPhotos,
      }));
      jest.useFakeTimers();
      try {
        await controller.selectFaceIdPhotos();
        expect([controller.selection, controller.hasEnoughPhotos, toasts]).toEqual([
          paths.map(galleryPhoto),
          count >= 5,
          notices.slice(0, 1),
        ]);
        // The second notice waits until the first has had its time on screen, not replacing it.
        jest.advanceTimersByTime(1999);
        expect(toasts).toEqual(notices.slice(0, 1));
        jest.advanceTimersByTime(1);
        expect(toasts).toEqual(notices);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a notice still waiting is dropped when the page closes', async () => {
    const { controller, toasts } = await faceId(photos(2), undefined, {}, (given) => ({
      photos: given.map(galleryPhoto),
      notPhotos: ['notes.txt'],
    }));
    jest.useFakeTimers();
    try {
      await controller.selectFaceIdPhotos();
      controller.onClose();
      jest.advanceTimersByTime(5000);
      expect(toasts).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused gallery changes nothing and says nothing', async () => {
    const { controller, toasts, services } = await faceId(photos(5));
    await controller.selectFaceIdPhotos();
    const picker = queuedPicker([new Error('Access to the photos was refused')]);
    const refused = new FaceIdController({
      ...services,
      platform: { ...services.platform, imagePicker: picker },
    });
    await refused.selectFaceIdPhotos();
    expect([refused.selectionCount, toasts]).toEqual([0, []]);
  });
});

describe('uploading the set', () => {
  test('6 photos with 2 left out upload nothing; with one taken back, 5 go up in picking order', async () => {
    const names = photos(6);
    const { controller, toasts, uploads, appState, navigation } = await faceId(names);
    await controller.selectFaceIdPhotos();
    controller.toggleFaceIdPhoto(1);
    controller.toggleFaceIdPhoto(4);
    await controller.uploadFaceId();
    expect([toasts, uploads().length, controller.busy, controller.keptCount]).toEqual([
      [TOO_FEW],
      0,
      false,
      4,
    ]);

    controller.toggleFaceIdPhoto(4);
    expect(controller.isLeftOut(1)).toBe(true);
    await controller.uploadFaceId();
    const [upload] = uploads();
    expect(upload?.parts.map((part) => part.name)).toEqual(['uid', ...Array(5).fill('images[]')]);
    expect(upload?.parts[0]?.content.toString()).toBe('user-7');
    // Each halved PNG comes from the JPEG at the same place of the kept photos: 40 + position wide.
    const widths = await Promise.all(
      upload!.parts.slice(1).map(async (part) => (await sharp(part.content).metadata()).width),
    );
    expect(widths).toEqual([0, 2, 3, 4, 5].map((position) => Math.floor((40 + position) / 2)));
    expect([appState.faceIdSet, navigation.log, toasts.length]).toEqual([
      true,
      ['replaceCurrent /face-id-completion/'],
      1,
    ]);
  });

  test('a 4032 x 3024 JPEG goes up as a 2016 x 1512 PNG named img_N.png; a PNG goes up unchanged', async () => {
    const names = ['IMG_4032.jpg', 'IMG_0002.png', 'IMG_0003.jpg', 'IMG_0004.jpg', 'IMG_0005.jpg'];
    const png = await sharp({ create: { width: 30, height: 20, channels: 4, background: '#ff000080' } })
      .png()
      .toBuffer();
    const { controller, uploads } = await faceId(names, undefined, {
      'IMG_4032.jpg': await jpeg(4032, 3024),
      'IMG_0002.png': png,
    });
    await controller.selectFaceIdPhotos();
    await controller.uploadFaceId();
    const files = uploads()[0]!.parts.slice(1);
    const first = files[0]!;
    expect(first.filename).toMatch(/^img_\d{1,4}\.png$/);
    expect(first.headers['content-type']).toBe('application/octet-stream');
    expect(await sharp(first.content).metadata()).toMatchObject({ format: 'png', width: 2016, height: 1512 });
    expect(files[1]?.filename).toBe('IMG_0002.png');
    expect(files[1]?.content.equals(png)).toBe(true);
    const names5 = files.map((file) => file.filename);
    expect(new Set(names5).size).toBe(5);
  });

  test("a photo the browser picked goes by its file's name: a PNG unchanged, others as img_N.png", async () => {
    // In a browser a picked photo is a blob: address without a name; the picker gives its file's name.
    const names = ['blob-1', 'blob-2', 'blob-3', 'blob-4', 'blob-5'];
    const png = await sharp({ create: { width: 30, height: 20, channels: 4, background: '#00ff0080' } })
      .png()
      .toBuffer();
    const { controller, uploads } = await faceId(names, undefined, { 'blob-1': png }, (paths) => ({
      photos: paths.map((path, index) => ({
        path,
        name: index === 0 ? 'Me at the beach.png' : `${index}.jpg`,
      })),
      notPhotos: [],
    }));
    await controller.selectFaceIdPhotos();
    await controller.uploadFaceId();
    const files = uploads()[0]!.parts.slice(1);
    expect(files[0]?.filename).toBe('Me at the beach.png');
    expect(files[0]?.content.equals(png)).toBe(true);
    for (const file of files.slice(1)) expect(file.filename).toMatch(/^img_\d{1,4}\.png$/);
  });

  test('a lost connection resends the whole set, rebuilt from its files', async () => {
    const { controller, uploads, appState } = await faceId(photos(5), ['reset', ok({ status: true })]);
    await controller.selectFaceIdPhotos();
    await controller.uploadFaceId();
    expect(uploads()).toHaveLength(2);
    expect(uploads()[1]?.parts.map((part) => part.content.length)).toEqual(
      uploads()[0]?.parts.map((part) => part.content.length),
    );
    expect(controller.prepared.every((file) => file.rereadable)).toBe(true);
    expect(appState.faceIdSet).toBe(true);
  });

  const failures: { name: string; reply: PhotoReply; toasts: string[] }[] = [
    { name: 'no result', reply: { status: 503, json: {} }, toasts: ['An error has occurred.'] },
    {
      name: 'an error body',
      reply: { status: 400, json: { status: false, error_code: 'ERR_2', message: 'Faces unclear' } },
      toasts: ['Faces unclear'],
    },
    { name: 'a refusal without a message', reply: ok({ status: false }), toasts: [] },
  ];

  test.each(failures)('$name keeps the grid for another try', async ({ reply, toasts: expected }) => {
    const { controller, toasts, appState, navigation } = await faceId(photos(5), [reply]);
    await controller.selectFaceIdPhotos();
    await controller.uploadFaceId();
    expect([toasts, appState.faceIdSet, navigation.log, controller.busy, controller.selectionCount]).toEqual([
      expected,
      false,
      [],
      false,
      5,
    ]);
  });

  test('a refusal naming a sent photo names its tile in the grid, and marks it until the set changes', async () => {
    const refusal = {
      status: 400,
      json: { status: false, error_code: 'ERR_2', message: 'Photo 3 shows no face.' },
    };
    const { controller, toasts } = await faceId(photos(6), [refusal]);
    await controller.selectFaceIdPhotos();
    // Photo 2 is left out, so the third photo sent is the fourth tile.
    controller.toggleFaceIdPhoto(1);
    await controller.uploadFaceId();
    expect([toasts, controller.refusedTile]).toEqual([['Photo 4 shows no face.'], 3]);
    controller.toggleFaceIdPhoto(3);
    expect(controller.refusedTile).toBeUndefined();
  });

  test.each([
    ['Photo 1 shows more than one face.', [0, 2, 3], 'Photo 1 shows more than one face.', 0],
    ['Photo 2 shows someone else.', [0, 2, 3], 'Photo 3 shows someone else.', 2],
    ['Photo 3 shows no face.', [1, 2, 5], 'Photo 6 shows no face.', 5],
    ['Photo 9 shows no face.', [0, 1], 'Photo 9 shows no face.', undefined],
    ['Faces unclear', [0, 1], 'Faces unclear', undefined],
  ])('"%s" with the tiles %j sent reads "%s"', (message, kept, shown, tile) => {
    expect(refusalOnGrid(message, kept)).toEqual({ message: shown, tile });
  });

  test('a photo that cannot be read ends the preparation with a toast and no upload', async () => {
    const { controller, toasts, uploads, backend: server } = await faceId(photos(5));
    await controller.selectFaceIdPhotos();
    server.files.set('IMG_1002.jpg', Buffer.from('not an image at all'));
    await controller.uploadFaceId();
    expect([toasts, uploads().length, controller.busy]).toEqual([
      ['A photo could not be read. Please choose another one.'],
      0,
      false,
    ]);
  });
});

describe('upload progress', () => {
  test.each([
    [0, 1000, 0],
    [1, 3, 33],
    [2, 3, 66],
    [999, 1000, 99],
    [9_999_999, 10_000_000, 99],
    [1000, 1000, 100],
  ])('%i of %i bytes shows %i %%', (sent, total, percent) => {
    expect(progressPercent(sent, total)).toBe(percent);
  });

  test('counts up to 100 while the page is on top, and stays at 0 once it is not', async () => {
    const big = await sharp({
      create: {
        width: 600,
        height: 600,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer();
    const names = photos(5).map((name) => name.replace('.jpg', '.png'));
    const { controller, navigation } = await faceId(
      names,
      [ok({ status: false }), ok({ status: false })],
      Object.fromEntries(names.map((name) => [name, big])),
    );
    await controller.selectFaceIdPhotos();
    const seen: number[] = [];
    const stop = reaction(
      () => controller.progress,
      (progress) => seen.push(progress),
    );
    await controller.uploadFaceId();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((value, i) => Number.isInteger(value) && value > (seen[i - 1] ?? 0))).toBe(true);
    expect(seen.at(-1)).toBe(100);

    seen.length = 0;
    navigation.stack.push({ route: '/photo-ai/', args: undefined });
    await controller.uploadFaceId();
    stop();
    expect([seen, controller.progress]).toEqual([[0], 0]);
  });
});

test('temporary names are unique within a set', () => {
  const taken = new Set<string>();
  const rolls = [0.1234, 0.1234, 0.5];
  const names = [
    tempPngName(taken, () => rolls.shift() ?? 0.9),
    tempPngName(taken, () => rolls.shift() ?? 0.9),
  ];
  expect(names).toEqual(['img_1234.png', 'img_5000.png']);
});
