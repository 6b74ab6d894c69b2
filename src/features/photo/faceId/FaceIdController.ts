import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { uploadFile, type UploadFile } from '@/api/form';
import { showNotice } from '@/api/notice';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { AppServices } from '@/app/services';
import type { ShowToast } from '@/core/toast';
import {
  pickGalleryPhotos,
  type PickedPhoto,
  type PickedPhotos,
} from '@/features/photo/intake/pickGalleryPhoto';
import { photoFilePart } from '@/features/photo/intake/photoFilePart';

/** Both the form switch and the upload rule. */
export const MIN_FACE_ID_PHOTOS = 5;
export const TOO_FEW_PHOTOS = 'At least 5 photos should be uploaded.';
export const UNREADABLE_PHOTO = 'A photo could not be read. Please choose another one.';

/** The pause before each conversion, so the overlay redraws between photos. */
const CONVERSION_PAUSE_MS = 50;
const NAME_RANGE = 10_000;

export type FaceIdServices = Pick<AppServices, 'api' | 'appState' | 'navigation' | 'platform'> & {
  readonly toast: ShowToast;
};

/** The whole-number part of the share sent: 99.9 % shows as 99, never 100. */
export function progressPercent(sent: number, total: number): number {
  return total > 0 ? Math.floor((sent * 100) / total) : 0;
}

/** "img_" and a number from 0 to 9999, never one already given out in this set. */
export function tempPngName(taken: Set<string>, random: () => number = Math.random): string {
  for (;;) {
    const name = `img_${Math.floor(random() * NAME_RANGE)}.png`;
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the user is told of the chosen files that are not photos, by name; they are left out. */
export function notPhotosMessage(names: readonly string[]): string {
  return names.length === 1
    ? translate('not_a_photo_named', { name: names[0] ?? '' })
    : translate('not_photos_named', { names: names.map((name) => `“${name}”`).join(', ') });
}

/**
 * The Face ID set: the photos as picked, the ones left out again, and the upload. PNG photos go
 * up as they are, under their own name; every other photo is halved and re-encoded as PNG first.
 */
export class FaceIdController {
  selection: readonly PickedPhoto[] = [];
  /** Positions in `selection` that the user has marked to leave out. */
  leftOut: readonly number[] = [];
  /** What the upload sends, built by `uploadFaceId`. */
  prepared: readonly UploadFile[] = [];
  busy = false;
  progress = 0;

  constructor(private readonly services: FaceIdServices) {
    makeObservable(this, {
      selection: observableRef,
      leftOut: observableRef,
      prepared: observableRef,
      busy: observable,
      progress: observable,
      selectionCount: computed,
      keptCount: computed,
      hasEnoughPhotos: computed,
      title: computed,
      toggleFaceIdPhoto: action,
      uploadFaceId: action,
    });
  }

  get selectionCount(): number {
    return this.selection.length;
  }

  get keptCount(): number {
    return this.selectionCount - this.leftOut.length;
  }

  /** From 5 picked photos on the page shows the grid and "Set My ID". */
  get hasEnoughPhotos(): boolean {
    return this.selectionCount >= MIN_FACE_ID_PHOTOS;
  }

  /** "Set" until the user has a Face ID, then "Edit". */
  get title(): string {
    return `${this.services.appState.faceIdSet ? 'Edit' : 'Set'} Your Face ID`;
  }

  isLeftOut(position: number): boolean {
    return this.leftOut.includes(position);
  }

  /** The × of the top bar: the selection goes with the page. */
  close(): void {
    this.services.navigation.goBack();
  }

  async selectFaceIdPhotos(): Promise<void> {
    let picked: PickedPhotos;
    try {
      picked = await pickGalleryPhotos(this.services);
    } catch (error) {
      // Refused access and other picker failures leave the page as it was, without a word.
      logger.warn(`Face ID photos could not be picked: ${String(error)}`);
      return;
    }
    runInAction(() => {
      this.selection = picked.photos;
      this.leftOut = [];
    });
    // The photos of a selection are kept when some chosen files are not photos; those are named.
    if (picked.notPhotos.length > 0) this.services.toast(notPhotosMessage(picked.notPhotos));
    else if (picked.photos.length < MIN_FACE_ID_PHOTOS) this.services.toast(TOO_FEW_PHOTOS);
  }

  toggleFaceIdPhoto(position: number): void {
    this.leftOut = this.isLeftOut(position)
      ? this.leftOut.filter((entry) => entry !== position)
      : [...this.leftOut, position];
  }

  async uploadFaceId(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.prepared = [];
    try {
      if (this.keptCount >= MIN_FACE_ID_PHOTOS) {
        if (await this.prepare()) await this.upload();
      } else {
        this.services.toast(TOO_FEW_PHOTOS);
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Fills `prepared` in picking order; false (after telling the user) when a photo fails. */
  private async prepare(): Promise<boolean> {
    const { imageScaler } = this.services.platform;
    const taken = new Set<string>();
    const kept = this.selection.filter((_, position) => !this.isLeftOut(position));
    for (const photo of kept) {
      let file: UploadFile;
      try {
        if (photo.name.endsWith('png')) {
          file = { ...photoFilePart(photo.path, photo.name), rereadable: true };
        } else {
          await pause(CONVERSION_PAUSE_MS);
          const name = tempPngName(taken);
          file = uploadFile(await imageScaler.halveAsPng(photo.path, name), { name, rereadable: true });
        }
      } catch (error) {
        logger.warn(`A Face ID photo could not be prepared: ${String(error)}`);
        this.services.toast(UNREADABLE_PHOTO);
        return false;
      }
      runInAction(() => (this.prepared = [...this.prepared, file]));
    }
    return true;
  }

  private async upload(): Promise<void> {
    const { api, appState, navigation, toast } = this.services;
    runInAction(() => (this.progress = 0));
    const answer = await api.generateFaceId(this.prepared, (sent, total) => {
      if (navigation.currentRouteName() !== '/face-id/') return;
      runInAction(() => (this.progress = progressPercent(sent, total)));
    });
    if (answer.kind === 'ok') {
      appState.setFaceIdSet(true);
      // Only this page gives way to the completion page: had the user left it meanwhile, replacing
      // the page on top would throw away a page that has nothing to do with the upload.
      if (navigation.currentRouteName() === '/face-id/') navigation.replaceCurrent('/face-id-completion/');
    } else {
      showNotice(answer, toast);
    }
  }
}
