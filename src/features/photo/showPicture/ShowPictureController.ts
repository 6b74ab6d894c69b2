import { action, makeObservable, observable, runInAction } from 'mobx';

import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { PlatformPorts } from '@/kit/services';
import type { ShowToast } from '@/core/toast';

export const SAVED_TO_GALLERY = 'Image saved to gallery.';
export const DOWNLOAD_FAILED = 'The picture could not be downloaded. Please try again.';

export interface ShowPictureServices {
  readonly platform: Pick<PlatformPorts, 'downloader' | 'gallerySaver'>;
  readonly toast: ShowToast;
}

/** One finished transform, shown and saved to the gallery as often as the user likes. */
export class ShowPictureController {
  /** Set when a save succeeds; the thumbnail animation that it starts sets it back. */
  saved = false;
  /** The save whose `SavingDialog` is on screen, if any. */
  dialogFor: number | null = null;
  private lastSave = 0;

  constructor(
    private readonly services: ShowPictureServices,
    /** The picture's address; may be absent when the page was opened without one. */
    readonly photo: string | undefined,
  ) {
    makeObservable(this, {
      saved: observable,
      dialogFor: observable,
      closeSavingDialog: action,
      thumbnailMoveEnded: action,
      savePictureToGallery: action,
    });
  }

  get savingDialogOpen(): boolean {
    return this.dialogFor !== null;
  }

  /** The system back button closes the dialog; the save goes on. */
  closeSavingDialog(): void {
    this.dialogFor = null;
  }

  thumbnailMoveEnded(): void {
    this.saved = false;
  }

  async savePictureToGallery(): Promise<void> {
    const save = ++this.lastSave;
    this.dialogFor = save;
    const { platform, toast } = this.services;
    const { downloader, gallerySaver } = platform;
    let imageBytes: Uint8Array | undefined;
    try {
      if (!this.photo) throw new Error('The page has no picture');
      imageBytes = await downloader.downloadBytes(this.photo);
    } catch (error) {
      logger.warn(`The picture could not be downloaded: ${String(error)}`);
    }
    const answer =
      imageBytes &&
      (await gallerySaver.saveImage({ imageBytes, quality: 80, isReturnImagePathOfIOS: false }));
    runInAction(() => {
      if (!answer) {
        toast(DOWNLOAD_FAILED);
      } else if (answer.isSuccess) {
        toast(SAVED_TO_GALLERY);
        this.saved = true;
      } else {
        toast(translate('general_error'));
      }
      // Only this save's own dialog: one the user has closed stays closed, and a later save's stays.
      if (this.dialogFor === save) this.dialogFor = null;
    });
  }
}
