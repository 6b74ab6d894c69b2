import sharp from 'sharp';

import { refusedPort } from '@/testing/recordingServer';
import { downloader } from '@/platform/download';
import type { GallerySaveAnswer, GallerySaveRequest } from '@/platform/gallerySaver';

import { deferred, startPhotoBackend, type PhotoBackend } from '../testing/photoBackend';
import { platformPorts } from '../testing/photoServices';
import { ShowPictureController } from './ShowPictureController';

let backend: PhotoBackend | undefined;
let closedAddress = '';
beforeAll(async () => {
  closedAddress = `http://127.0.0.1:${await refusedPort()}/t1.png`;
});
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/** The viewer of a picture the backend serves, saving into a gallery that answers `answers` in turn. */
async function viewer(answers: Promise<GallerySaveAnswer>[], photo?: (backend: PhotoBackend) => string) {
  backend = await startPhotoBackend(() => ({ status: 404 }));
  const picture = await sharp({ create: { width: 24, height: 16, channels: 3, background: '#E95167' } })
    .png()
    .toBuffer();
  backend.files.set('t1.png', picture);
  const saves: GallerySaveRequest[] = [];
  const toasts: string[] = [];
  const gallerySaver = {
    saveImage: (request: GallerySaveRequest) => (
      saves.push(request),
      answers.shift() ?? Promise.resolve({ isSuccess: true })
    ),
  };
  const controller = new ShowPictureController(
    { platform: platformPorts({ downloader, gallerySaver }), toast: (message) => void toasts.push(message) },
    photo ? photo(backend) : backend.fileUrl('t1.png'),
  );
  return { controller, saves, toasts, picture };
}

describe('saving the picture', () => {
  test('a saved picture: the bytes as downloaded, the notice, and the thumbnail run', async () => {
    const { controller, saves, toasts, picture } = await viewer([]);
    const save = controller.savePictureToGallery();
    expect(controller.savingDialogOpen).toBe(true);
    await save;
    expect(saves).toHaveLength(1);
    expect(Buffer.from(saves[0]!.imageBytes).equals(picture)).toBe(true);
    expect(saves[0]).toMatchObject({ quality: 80, isReturnImagePathOfIOS: false });
    expect(saves[0]?.name).toBeUndefined();
    expect([toasts, controller.saved, controller.savingDialogOpen]).toEqual([
      ['Image saved to gallery.'],
      true,
      false,
    ]);
    controller.thumbnailMoveEnded();
    expect(controller.saved).toBe(false);
  });

  const failures = [
    {
      name: 'the gallery refuses it',
      answers: [Promise.resolve({ isSuccess: false })],
      photo: undefined,
      toast: 'An error has occurred.',
      saves: 1,
    },
    {
      name: 'the picture is not there',
      answers: [],
      photo: (b: PhotoBackend) => b.fileUrl('gone.png'),
      toast: 'The picture could not be downloaded. Please try again.',
      saves: 0,
    },
    {
      name: 'nothing answers',
      answers: [],
      photo: () => closedAddress,
      toast: 'The picture could not be downloaded. Please try again.',
      saves: 0,
    },
    {
      name: 'the page has no picture',
      answers: [],
      photo: () => '',
      toast: 'The picture could not be downloaded. Please try again.',
      saves: 0,
    },
  ];

  test.each(failures)(
    '$name: the dialog closes and the user is told',
    async ({ answers, photo, toast, saves: count }) => {
      const { controller, saves, toasts } = await viewer(answers, photo);
      await controller.savePictureToGallery();
      expect([toasts, saves.length, controller.saved, controller.savingDialogOpen]).toEqual([
        [toast],
        count,
        false,
        false,
      ]);
    },
  );

  test('closing the dialog does not stop the save, and its end closes nothing of a later save', async () => {
    const first = deferred<GallerySaveAnswer>();
    const second = deferred<GallerySaveAnswer>();
    const { controller, toasts } = await viewer([first.promise, second.promise]);
    const firstSave = controller.savePictureToGallery();
    controller.closeSavingDialog();
    const secondSave = controller.savePictureToGallery();
    await new Promise((resolve) => setTimeout(resolve, 30));
    first.resolve({ isSuccess: true });
    await firstSave;
    expect([toasts, controller.savingDialogOpen]).toEqual([['Image saved to gallery.'], true]);
    second.resolve({ isSuccess: false });
    await secondSave;
    expect([toasts, controller.savingDialogOpen]).toEqual([
      ['Image saved to gallery.', 'An error has occurred.'],
      false,
    ]);
  });
});
