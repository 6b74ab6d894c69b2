import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { uploadFile, type UploadFile } from '@/api/form';
import { showNotice } from '@/api/notice';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { AppServices } from '@/kit/services';
import { TOAST_DURATION_MS } from '@/core/noticeDuration';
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

/** A refusal that names one photo of the set sent: "Photo 3 shows no face." (counted from 1). */
const NAMED_PHOTO = /^Photo (\d+)\b/;

/**
 * A refusal of the set as the user can act on it: the backend counts the photos sent, the grid
 * counts every photo picked, the left-out ones too. `kept` are the grid positions that were sent,
 * in order; `tile` is the grid position the refusal names, if it names one.
 */
export function refusalOnGrid(
  message: string,
  kept: readonly number[],
): { message: string; tile: number | undefined } {
  const sent = NAMED_PHOTO.exec(message);
  const tile = sent ? kept[Number(sent[1]) - 1] : undefined;
  if (tile === undefined) return { message, tile: undefined };
  return { message: message.replace(NAMED_PHOTO, `Photo ${tile + 1}`), tile };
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
  /** The position of the photo the last refusal named, marked on its tile until the set changes. */
  refusedTile: number | undefined = undefined;
  private laterNotice: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: FaceIdServices) {
    makeObservable(this, {
      selection: observableRef,
      leftOut: observableRef,
      prepared: observableRef,
      busy: observable,
      progress: observable,
      refusedTile: observable,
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
      this.refusedTile = undefined;
    });
    // The photos of a selection are kept when some chosen files are not photos; those are named
    // first, and a selection still too small is said after that notice has had its time.
    const notices: string[] = [];
    if (picked.notPhotos.length > 0) notices.push(notPhotosMessage(picked.notPhotos));
    if (picked.photos.length < MIN_FACE_ID_PHOTOS) notices.push(TOO_FEW_PHOTOS);
    this.showInTurn(notices);
  }

  /** Stops a notice still waiting for its turn. */
  onClose(): void {
    clearTimeout(this.laterNotice);
  }

  private showInTurn([first, ...rest]: readonly string[]): void {
    clearTimeout(this.laterNotice);
    if (first === undefined) return;
    this.services.toast(first);
    if (rest.length > 0) this.laterNotice = setTimeout(() => this.showInTurn(rest), TOAST_DURATION_MS);
  }

  toggleFaceIdPhoto(position: number): void {
    if (this.refusedTile === position) this.refusedTile = undefined;
    this.leftOut = this.isLeftOut(position)
      ? this.leftOut.filter((entry) => entry !== position)
      : [...this.leftOut, position];
  }

  async uploadFaceId(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.prepared = [];
    this.refusedTile = undefined;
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
    const kept = this.keptPositions().map((position) => this.selection[position]!);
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

  /** The grid positions of the photos that go up, in picking order. */
  private keptPositions(): number[] {
    return this.selection.map((_, position) => position).filter((position) => !this.isLeftOut(position));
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
    } else if (answer.kind === 'refused' && answer.message) {
      const refusal = refusalOnGrid(answer.message, this.keptPositions());
      runInAction(() => (this.refusedTile = refusal.tile));
      toast(refusal.message);
    } else {
      showNotice(answer, toast);
    }
  }
}
