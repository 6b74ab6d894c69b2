/** The theme colours the cropper screen is drawn in. */
export interface CropColours {
  /** Toolbar, background and the dimmed layer outside the crop frame. */
  readonly background: string;
  /** Toolbar title and icons. */
  readonly text: string;
}

/** The image cropper. Every option but the colours is fixed: see the constants below. */
export interface Cropper {
  /** The path of a new JPEG holding the chosen region, or null when the user cancelled. */
  crop(path: string, colours: CropColours): Promise<string | null>;
}

/** The cropped image is scaled down, keeping its aspect ratio, to fit this many pixels a side. */
export const CROP_MAX_SIDE = 1080;
/** JPEG quality, 0 to 100. */
export const CROP_JPEG_QUALITY = 85;
export const CROP_TITLE = 'Crop';
export const CROP_DONE = 'Done';
export const CROP_CANCEL = 'Cancel';
export const CROP_STATUS_BAR_COLOUR = '#E95167';
/** The chosen aspect preset under its white label: the status bar colour darkened to be readable. */
export const CROP_SELECTED_PRESET_COLOUR = '#E32541';
export const CROP_FRAME_COLOUR = '#00000000';

/** Width / height of each aspect preset, in the order offered; null keeps the photo's own. */
export const ASPECT_PRESETS: ReadonlyArray<{ readonly label: string; readonly ratio: number | null }> = [
  { label: 'Original', ratio: null },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];
