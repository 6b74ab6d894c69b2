import { FULL_SIZE, pickedPaths, type ImagePicker } from './imagePicker.types';

export type { ImagePicker, LostPick } from './imagePicker.types';

/** The picker library is fetched on the first pick, keeping it off the start-up path. */
async function launchLibrary(multiple: boolean) {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  return launchImageLibraryAsync(multiple ? { ...FULL_SIZE, allowsMultipleSelection: true } : FULL_SIZE);
}

/** The browser's file chooser; a page is never ended while it is open, so nothing is ever lost. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    return pickedPaths(await launchLibrary(false))[0] ?? null;
  },
  async pickImages() {
    return pickedPaths(await launchLibrary(true));
  },
  lostPick: async () => null,
};
