import type { CharacterModel } from '@/api/models';
import type { Navigation } from '@/kit/navigation/navigation';

import { cropPhoto, type PhotoCropServices } from './cropPhoto';
import { pickGalleryPhoto, type PhotoPickServices } from './pickGalleryPhoto';

/** "photo": replies to a chat screenshot; "word": wordplay on a word found in the picture. */
export type PhotoFeatureKind = 'photo' | 'word';

export interface PhotoFeatureServices extends PhotoCropServices {
  readonly platform: PhotoPickServices['platform'] & PhotoCropServices['platform'];
  readonly navigation: Pick<Navigation, 'goTo'>;
}

/**
 * Picks and crops a photo, then opens the feature's page with it and the persona. Resolves once
 * the page is opened, or when the user cancelled the gallery or the cropper (then nothing opens).
 */
export async function openPhotoFeature(
  services: PhotoFeatureServices,
  character: CharacterModel,
  kind: PhotoFeatureKind,
): Promise<void> {
  const picked = await pickGalleryPhoto(services);
  if (picked === null) return;
  const cropped = await cropPhoto(services, picked.path);
  if (cropped === null) return;
  const args = { photo: cropped, characterModel: character };
  if (kind === 'word') void services.navigation.goTo('/kavo/play_on_words/', args);
  else void services.navigation.goTo('/kavo/photo/', args);
}
