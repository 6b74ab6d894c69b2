import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** A picked photo: where it is read from and the name of its file, which its upload carries. */
export interface PickedPhoto {
  /** A local file on Android, a blob: URL on the web. */
  readonly path: string;
  readonly name: string;
}

/** What one visit to the gallery picked: the photos, and the chosen files that are not photos. */
export interface PickedPhotos {
  readonly photos: PickedPhoto[];
  /** The names of the chosen files that hold no image the device can read, in the gallery's order. */
  readonly notPhotos: string[];
}

/** What a pick the platform kept after ending the app while the gallery was open holds. */
export type LostPick = { readonly photo: PickedPhoto } | { readonly error: string };

/** The device's photo gallery. */
export interface ImagePicker {
  /**
   * At most one file, full size: nothing when the gallery was closed without a choice. Throws
   * when the gallery cannot be opened (a refused permission).
   */
  pickImage(): Promise<PickedPhotos>;
  /** Any number of files, full size, in the gallery's order; none when closed without a choice. */
  pickImages(): Promise<PickedPhotos>;
  /** The result of a pick that was interrupted by the platform ending the app; null when none. */
  lostPick(): Promise<LostPick | null>;
}

/**
 * The file exactly as the gallery stores it: no editing, no size limit, no re-encoding (the
 * quality is left at its default, which copies the original) and the full metadata.
 */
export const FULL_SIZE: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, exif: true };

/** A file of the device is named after the last segment of its path. */
export function photoAt(path: string): PickedPhoto {
  return { path, name: path.slice(path.lastIndexOf('/') + 1) };
}

/** The system gallery offers images only, so every file it gives is a photo. */
export function pickedPhotos(result: ImagePickerResult): PickedPhotos {
  return { photos: result.canceled ? [] : result.assets.map((asset) => photoAt(asset.uri)), notPhotos: [] };
}
