import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { FULL_SIZE, pickedPaths, type ImagePicker, type LostPick } from './imagePicker.types';

export type { ImagePicker, LostPick } from './imagePicker.types';

/**
 * Android may end the app while the gallery is open; the pick made meanwhile is kept by the
 * platform and handed over by `getPendingResultAsync` on the next call.
 */
async function lostPick(): Promise<LostPick | null> {
  const pending = await getPendingResultAsync();
  if (!pending) return null;
  if ('code' in pending) return { error: pending.message };
  const path = pickedPaths(pending)[0];
  return path === undefined ? null : { path };
}

export const imagePicker: ImagePicker = {
  async pickImage() {
    return pickedPaths(await launchImageLibraryAsync(FULL_SIZE))[0] ?? null;
  },
  async pickImages() {
    return pickedPaths(await launchImageLibraryAsync({ ...FULL_SIZE, allowsMultipleSelection: true }));
  },
  lostPick,
};
