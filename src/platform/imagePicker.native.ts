import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { FULL_SIZE, pickedPhotos, type ImagePicker, type LostPick } from './imagePicker.types';

export type { ImagePicker, LostPick, PickedPhoto, PickedPhotos } from './imagePicker.types';

/**
 * Android may end the app while the gallery is open; the pick made meanwhile is kept by the
 * platform and handed over by `getPendingResultAsync` on the next call.
 */
async function lostPick(): Promise<LostPick | null> {
  const pending = await getPendingResultAsync();
  if (!pending) return null;
  if ('code' in pending) return { error: pending.message };
  const photo = pickedPhotos(pending).photos[0];
  return photo === undefined ? null : { photo };
}

export const imagePicker: ImagePicker = {
  async pickImage() {
    return pickedPhotos(await launchImageLibraryAsync(FULL_SIZE));
  },
  async pickImages() {
    return pickedPhotos(await launchImageLibraryAsync({ ...FULL_SIZE, allowsMultipleSelection: true }));
  },
  lostPick,
};
