import ImageCropPicker from 'react-native-image-crop-picker';

import { cropper } from './cropper.native';

// The SDK is a native module; the tests check what the adapter asks of it and makes of its answers.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

describe('the Android cropper', () => {
  const colours = { background: '#212121', text: '#FFFFFF' };

  it('crops with the fixed options: free frame, at most 1080 x 1080, JPEG at 85, "Crop" in the theme colours', async () => {
    jest
      .mocked(ImageCropPicker.openCropper)
      .mockResolvedValueOnce({ path: 'file:///cache/crop.jpg' } as never);
    await expect(cropper.crop('file:///gallery/shot.png', colours)).resolves.toBe('file:///cache/crop.jpg');
    const [options] = jest.mocked(ImageCropPicker.openCropper).mock.calls[0] ?? [];
    expect(options).toMatchObject({
      path: 'file:///gallery/shot.png',
      freeStyleCropEnabled: true,
      cropperCircleOverlay: false,
      hideBottomControls: true,
      showCropFrame: false,
      compressImageMaxWidth: 1080,
      compressImageMaxHeight: 1080,
      compressImageQuality: 0.85,
      forceJpg: true,
      cropperToolbarTitle: 'Crop',
      cropperToolbarColor: '#212121',
      cropperToolbarWidgetColor: '#FFFFFF',
      cropperChooseText: 'Done',
      cropperCancelText: 'Cancel',
    });
    // A width or height would fix the frame's aspect ratio.
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
  });

  it('answers a cancelled cropper with nothing and passes other failures on', async () => {
    jest
      .mocked(ImageCropPicker.openCropper)
      .mockRejectedValueOnce(
        Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
      );
    await expect(cropper.crop('file:///a.png', colours)).resolves.toBeNull();
    jest
      .mocked(ImageCropPicker.openCropper)
      .mockRejectedValueOnce(
        Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
      );
    await expect(cropper.crop('file:///a.png', colours)).rejects.toThrow('Cannot find image data');
  });
});
