import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** What a pick the platform kept after ending the app while the gallery was open holds. */
export type LostPick = { readonly path: string } | { readonly error: string };

/** The device's photo gallery. Paths are local files on Android and blob: URLs on the web. */
export interface ImagePicker {
  /** One image, full size; null when the gallery was closed without a choice. */
  pickImage(): Promise<string | null>;
  /** Any number of images, full size, in the gallery's order; empty when closed without a choice. */
  pickImages(): Promise<string[]>;
  /** The result of a pick that was interrupted by the platform ending the app; null when none. */
  lostPick(): Promise<LostPick | null>;
}

/**
 * The file exactly as the gallery stores it: no editing, no size limit, no re-encoding (the
 * quality is left at its default, which copies the original) and the full metadata.
 */
export const FULL_SIZE: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, exif: true };

export function pickedPaths(result: ImagePickerResult): string[] {
  return result.canceled ? [] : result.assets.map((asset) => asset.uri);
}
