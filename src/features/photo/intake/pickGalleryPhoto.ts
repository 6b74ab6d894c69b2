import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { PlatformPorts } from '@/kit/services';
import type { ShowToast } from '@/core/toast';
import type { PickedPhoto, PickedPhotos } from '@/platform/imagePicker';

import { showPhotoPermissionDialog } from './photoPermission';

export type { PickedPhoto, PickedPhotos } from '@/platform/imagePicker';

export interface PhotoPickServices {
  readonly platform: Pick<PlatformPorts, 'imagePicker'>;
  readonly toast: ShowToast;
}

/** A gallery that cannot be opened or read, which is what a refused permission gives. */
function galleryRefused(error: unknown): null {
  logger.warn(`The gallery cannot be read: ${String(error)}`);
  showPhotoPermissionDialog();
  return null;
}

/**
 * One photo from the gallery, full size, or null. A pick that the platform kept after ending the
 * app while the gallery was open is handed over when the gallery comes back empty. Never throws:
 * a file that is not a photo is answered with "This file is not a photo.", and a gallery that
 * cannot be opened (a refused permission) opens the permission dialog.
 */
export async function pickGalleryPhoto({ platform, toast }: PhotoPickServices): Promise<PickedPhoto | null> {
  let picked: PickedPhotos;
  try {
    picked = await platform.imagePicker.pickImage();
  } catch (error) {
    return galleryRefused(error);
  }
  if (picked.notPhotos.length > 0) {
    toast(translate('not_a_photo'));
    return null;
  }
  const [photo] = picked.photos;
  if (photo !== undefined) return photo;
  try {
    const lost = await platform.imagePicker.lostPick();
    if (lost === null) return null;
    if ('error' in lost) {
      toast(translate('general_error'));
      return null;
    }
    return lost.photo;
  } catch (error) {
    return galleryRefused(error);
  }
}

/** Any number of photos, full size, in the gallery's order; empty when none was chosen. Errors reach the caller. */
export function pickGalleryPhotos({ platform }: PhotoPickServices): Promise<PickedPhotos> {
  return platform.imagePicker.pickImages();
}
