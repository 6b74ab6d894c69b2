import ImageCropPicker from 'react-native-image-crop-picker';

import {
  CROP_CANCEL,
  CROP_DONE,
  CROP_JPEG_QUALITY,
  CROP_MAX_SIDE,
  CROP_TITLE,
  type Cropper,
} from './cropper.types';

export type { CropColours, Cropper } from './cropper.types';

const CANCELLED = 'E_PICKER_CANCELLED';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELLED;
}

/**
 * The native cropper with the app's fixed options. No width or height is given: they would fix
 * the aspect ratio; the frame starts at the photo's own shape and is dragged freely, and the
 * result is then scaled down to fit 1080 x 1080 and written as a JPEG.
 */
export const cropper: Cropper = {
  async crop(path, colours) {
    try {
      const image = await ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        freeStyleCropEnabled: true,
        cropperCircleOverlay: false,
        hideBottomControls: true,
        showCropFrame: false,
        compressImageMaxWidth: CROP_MAX_SIDE,
        compressImageMaxHeight: CROP_MAX_SIDE,
        compressImageQuality: CROP_JPEG_QUALITY / 100,
        forceJpg: true,
        cropperToolbarTitle: CROP_TITLE,
        cropperToolbarColor: colours.background,
        cropperToolbarWidgetColor: colours.text,
        cropperActiveWidgetColor: colours.text,
        cropperStatusBarLight: false,
        cropperChooseText: CROP_DONE,
        cropperCancelText: CROP_CANCEL,
      });
      return image.path;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
