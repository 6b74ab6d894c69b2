import { launchImageLibraryAsync } from 'expo-image-picker';

import { FULL_SIZE, pickedPaths, type ImagePicker } from './imagePicker.types';

export type { ImagePicker, LostPick } from './imagePicker.types';

/** The browser's file chooser; a page is never ended while it is open, so nothing is ever lost. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    return pickedPaths(await launchImageLibraryAsync(FULL_SIZE))[0] ?? null;
  },
  async pickImages() {
    return pickedPaths(await launchImageLibraryAsync({ ...FULL_SIZE, allowsMultipleSelection: true }));
  },
  lostPick: async () => null,
};
