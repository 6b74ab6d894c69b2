import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker } from './imagePicker.native';

// The SDK is a native module; the tests check what the adapter asks of it and makes of its answers.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });
const closed = { canceled: true, assets: null };

beforeEach(() => jest.clearAllMocks());

describe('the Android gallery', () => {
  it('asks for full-size files with their metadata, one or many, in the gallery order', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked('file:///a.jpg') as never);
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picked('file:///2.jpg', 'file:///1.jpg') as never);
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(closed as never);

    const photo = (path: string, name: string) => ({ path, name });
    await expect(imagePicker.pickImage()).resolves.toEqual({
      photos: [photo('file:///a.jpg', 'a.jpg')],
      notPhotos: [],
    });
    await expect(imagePicker.pickImages()).resolves.toEqual({
      photos: [photo('file:///2.jpg', '2.jpg'), photo('file:///1.jpg', '1.jpg')],
      notPhotos: [],
    });
    await expect(imagePicker.pickImage()).resolves.toEqual({ photos: [], notPhotos: [] });

    const [single, several] = jest.mocked(launchImageLibraryAsync).mock.calls.map(([options]) => options);
    // No size limit and no quality: the file comes as the gallery stores it.
    expect(single).toEqual({ mediaTypes: ['images'], allowsEditing: false, exif: true });
    expect(several).toEqual({
      mediaTypes: ['images'],
      allowsEditing: false,
      exif: true,
      allowsMultipleSelection: true,
    });
  });

  it.each([
    ['nothing kept', null, null],
    ['a kept pick that was cancelled', closed, null],
    [
      'a kept photo',
      picked('file:///cache/lost.jpg'),
      { photo: { path: 'file:///cache/lost.jpg', name: 'lost.jpg' } },
    ],
    [
      'a kept failure',
      { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Cannot read' },
      { error: 'Cannot read' },
    ],
  ])('hands over the result of an interrupted pick: %s', async (_, pending, expected) => {
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(pending as never);
    await expect(imagePicker.lostPick()).resolves.toEqual(expected);
  });
});
