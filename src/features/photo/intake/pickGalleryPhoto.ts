import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { PlatformPorts } from '@/app/services';
import type { ShowToast } from '@/core/toast';

import { showPhotoPermissionDialog } from './photoPermission';

export interface PhotoPickServices {
  readonly platform: Pick<PlatformPorts, 'imagePicker'>;
  readonly toast: ShowToast;
}

/**
 * One photo from the gallery, full size, or null. A pick that the platform kept after ending the
 * app while the gallery was open is handed over when the gallery comes back empty. Never throws:
 * a refused gallery (the usual reason the picker fails) opens the permission dialog.
 */
export async function pickGalleryPhoto({ platform, toast }: PhotoPickServices): Promise<string | null> {
  try {
    const picked = await platform.imagePicker.pickImage();
    if (picked !== null) return picked;
    const lost = await platform.imagePicker.lostPick();
    if (lost === null) return null;
    if ('error' in lost) {
      toast(translate('general_error'));
      return null;
    }
    return lost.path;
  } catch (error) {
    logger.warn(`The gallery cannot be read: ${String(error)}`);
    showPhotoPermissionDialog();
    return null;
  }
}

/** Any number of photos, full size, in the gallery's order; empty when none was chosen. Errors reach the caller. */
export function pickGalleryPhotos({ platform }: PhotoPickServices): Promise<string[]> {
  return platform.imagePicker.pickImages();
}
