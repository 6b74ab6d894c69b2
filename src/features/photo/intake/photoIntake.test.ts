import { fileField } from '@/api/form';
import { ApiService } from '@/api/ApiService';
import { startRecordingServer } from '@/testing/recordingServer';
import { darkTheme, lightTheme } from '@/ui/theme';
import { mia } from '@/features/conversation/testing/fakes';
import type { CropColours } from '@/platform/cropper';
import { galleryPhoto } from '@/features/photo/testing/photoServices';
import type { ImagePicker, LostPick, PickedPhotos } from '@/platform/imagePicker';

import { cropPhoto } from './cropPhoto';
import { openPhotoFeature, type PhotoFeatureKind } from './openPhotoFeature';
import { closePhotoPermissionDialog, isPhotoPermissionDialogOpen } from './photoPermission';
import { photoFilePart } from './photoFilePart';
import { pickGalleryPhoto, pickGalleryPhotos } from './pickGalleryPhoto';

/** The notices shown since the test began. */
let shown: string[] = [];
const toast = (message: string) => void shown.push(message);
const toastTexts = () => shown;

type Outcome<T> = T | Error;

function settle<T>(outcome: Outcome<T>): Promise<T> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

/** A visit to the gallery: a path is the photo at it, null nothing chosen. */
type Visit = string | null | PickedPhotos;

function visit(outcome: Outcome<Visit>): Outcome<PickedPhotos> {
  if (outcome === null) return { photos: [], notPhotos: [] };
  return typeof outcome === 'string' ? { photos: [galleryPhoto(outcome)], notPhotos: [] } : outcome;
}

/** A gallery that answers each call with the given outcome and records the calls. */
function gallery(
  pick: Outcome<Visit>,
  lost: Outcome<LostPick | null> = null,
  many: Outcome<PickedPhotos> = { photos: [], notPhotos: [] },
) {
  const calls: string[] = [];
  const imagePicker: ImagePicker = {
    pickImage: () => (calls.push('pickImage'), settle(visit(pick))),
    lostPick: () => (calls.push('lostPick'), settle(lost)),
    pickImages: () => (calls.push('pickImages'), settle(many)),
  };
  return { imagePicker, calls };
}

function cropperAnswering(result: Outcome<string | null>) {
  const asked: { path: string; colours: CropColours }[] = [];
  return {
    asked,
    cropper: {
      crop: (path: string, colours: CropColours) => (asked.push({ path, colours }), settle(result)),
    },
  };
}

beforeEach(() => {
  shown = [];
  // Failures are logged on purpose; the test checks what the user sees instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  closePhotoPermissionDialog();
});

describe('pickGalleryPhoto', () => {
  const refused = new Error('Permission denied');
  const notAPhoto: PickedPhotos = { photos: [], notPhotos: ['notes.txt'] };
  const lostPhoto = galleryPhoto('/cache/lost.jpg');
  it.each<[string, Outcome<Visit>, Outcome<LostPick | null>, string | null, string[], boolean]>([
    ['a chosen photo', '/gallery/IMG_0001.jpg', null, '/gallery/IMG_0001.jpg', [], false],
    ['the gallery closed with nothing kept', null, null, null, [], false],
    ['the photo of an interrupted pick', null, { photo: lostPhoto }, '/cache/lost.jpg', [], false],
    ['a kept pick that failed', null, { error: 'Decoding failed' }, null, ['An error has occurred.'], false],
    ['a chosen file that is not a photo', notAPhoto, null, null, ['This file is not a photo.'], false],
    ['a refused gallery', refused, null, null, [], true],
    ['a failing lost-result request', null, refused, null, [], true],
  ])('%s', async (_, pick, lost, expected, toasts, dialog) => {
    const { imagePicker } = gallery(pick, lost);
    const picked = await pickGalleryPhoto({ platform: { imagePicker }, toast });
    expect(picked?.path ?? null).toBe(expected);
    expect(toastTexts()).toEqual(toasts);
    expect(isPhotoPermissionDialogOpen()).toBe(dialog);
  });

  it('asks for the lost result only when the gallery came back empty', async () => {
    const chosen = gallery('/gallery/a.png', { photo: galleryPhoto('/cache/lost.jpg') });
    await pickGalleryPhoto({ platform: { imagePicker: chosen.imagePicker }, toast });
    const notPhoto = gallery({ photos: [], notPhotos: ['a.txt'] }, { photo: galleryPhoto('/c/l.jpg') });
    await pickGalleryPhoto({ platform: { imagePicker: notPhoto.imagePicker }, toast });
    expect([chosen.calls, notPhoto.calls]).toEqual([['pickImage'], ['pickImage']]);
  });
});

describe('pickGalleryPhotos', () => {
  it('returns the photos in the gallery order and passes errors on without a dialog', async () => {
    const picked = { photos: ['/g/3.jpg', '/g/1.jpg', '/g/2.jpg'].map(galleryPhoto), notPhotos: ['a.txt'] };
    const several = gallery(null, null, picked);
    await expect(pickGalleryPhotos({ platform: several, toast })).resolves.toEqual(picked);

    const refused = gallery(null, null, new Error('Permission denied'));
    await expect(pickGalleryPhotos({ platform: refused, toast })).rejects.toThrow('Permission denied');
    expect(isPhotoPermissionDialogOpen()).toBe(false);
    expect(several.calls).toEqual(['pickImages']);
  });
});

describe('cropPhoto', () => {
  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])('draws the cropper in the active theme (dark: %s)', async (dark, theme) => {
    const { cropper, asked } = cropperAnswering('/cache/cropped.jpg');
    const result = await cropPhoto(
      { platform: { cropper }, settings: { themeMode: dark }, toast },
      '/gallery/a.png',
    );
    expect(result).toBe('/cache/cropped.jpg');
    expect(asked).toEqual([
      {
        path: '/gallery/a.png',
        colours: { background: theme.background, text: theme.text.titleLarge.color },
      },
    ]);
  });

  it('treats a failing cropper as nothing cropped, with the general error', async () => {
    const { cropper } = cropperAnswering(new Error('Cannot decode'));
    await expect(
      cropPhoto({ platform: { cropper }, settings: { themeMode: false }, toast }, '/g/a'),
    ).resolves.toBeNull();
    expect(toastTexts()).toEqual(['An error has occurred.']);
  });
});

describe('openPhotoFeature', () => {
  function feature(pick: Outcome<Visit>, crop: Outcome<string | null>) {
    const opened: { route: string; args: unknown }[] = [];
    const { imagePicker } = gallery(pick);
    const { cropper, asked } = cropperAnswering(crop);
    const services = {
      platform: { imagePicker, cropper },
      settings: { themeMode: false },
      toast,
      navigation: {
        // Resolves only when the opened page closes, which never happens here.
        goTo: (route: string, args?: unknown) => (opened.push({ route, args }), new Promise<void>(() => {})),
      },
    };
    return { services, opened, asked };
  }

  it.each<[PhotoFeatureKind, string]>([
    ['word', '/kavo/play_on_words/'],
    ['photo', '/kavo/photo/'],
  ])('opens the page of kind "%s" with the cropped photo and the persona', async (kind, route) => {
    const { services, opened, asked } = feature('/gallery/shot.png', '/cache/crop.jpg');
    await openPhotoFeature(services, mia, kind);
    expect(asked.map((call) => call.path)).toEqual(['/gallery/shot.png']);
    expect(opened).toEqual([{ route, args: { photo: '/cache/crop.jpg', characterModel: mia } }]);
  });

  it.each([
    ['the gallery is closed', null, '/cache/crop.jpg', 0],
    ['the cropper is cancelled', '/gallery/shot.png', null, 1],
    ['the gallery is refused', new Error('Permission denied'), '/cache/crop.jpg', 0],
  ])('opens nothing when %s', async (_, pick, crop, crops) => {
    const { services, opened, asked } = feature(pick, crop);
    await openPhotoFeature(services, mia, 'photo');
    expect(opened).toEqual([]);
    expect(asked).toHaveLength(crops);
  });
});

describe('photoFilePart', () => {
  it('names the part after the last path segment, or the name given, and marks it single-read', () => {
    expect(photoFilePart('/storage/emulated/0/DCIM/IMG_0001.jpg')).toEqual({
      uri: '/storage/emulated/0/DCIM/IMG_0001.jpg',
      name: 'IMG_0001.jpg',
      rereadable: false,
    });
    expect(photoFilePart('blob:http://localhost/5f0c', 'Beach day.jpg')).toEqual({
      uri: 'blob:http://localhost/5f0c',
      name: 'Beach day.jpg',
      rereadable: false,
    });
  });

  it('travels as application/octet-stream whatever it holds, and is read once even when the connection drops', async () => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const server = await startRecordingServer(() => 'reset', { 'IMG_0001.jpg': png });
    try {
      const api = new ApiService({
        baseUrl: `${server.origin}/v4`,
        session: { userId: 'user-1' },
        language: 'en',
        retryDelaysMs: [1],
      });
      const outcome = await api.postForm('/kavo/photo/', [
        fileField('photo', photoFilePart(`${server.origin}/files/IMG_0001.jpg`)),
      ]);
      expect(outcome).toMatchObject({ kind: 'failure', reason: 'retry-not-supported' });
      expect(server.requests).toHaveLength(1);
      expect(server.fileReads.get('IMG_0001.jpg')).toBe(1);
      const [part] = server.requests[0]?.parts ?? [];
      expect(part).toMatchObject({ name: 'photo', filename: 'IMG_0001.jpg' });
      expect(part?.headers['content-type']).toBe('application/octet-stream');
      expect(part?.content.equals(png)).toBe(true);
    } finally {
      await server.close();
    }
  });
});
