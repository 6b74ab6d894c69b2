import { action, makeObservable, observable, runInAction } from 'mobx';

import type { TransformPhotoModel, UserAnalyzePhotoModel } from '@/api/models';
import { showNotice } from '@/api/notice';
import type { PageController } from '@/kit/controllers/PageController';
import type { AppServices } from '@/kit/services';
import type { ShowToast } from '@/core/toast';
import { startPhotoAnalysis } from '@/features/photo/analyzing/startPhotoAnalysis';
import { onTransformResult } from '@/services/push/transformEvents';

import { PagedHistory } from './PagedHistory';

export type PhotoAiTab = 'analysis' | 'transformation';

/** The error code of a transform asked for by a user who has no Face ID set yet. */
export const NO_FACE_ID = 'ERR_150';

export type PhotoAiServices = Pick<AppServices, 'api' | 'navigation' | 'platform'> & {
  readonly toast: ShowToast;
};

/**
 * The photo hub: the two backend histories, the tab selection and the transform request. It
 * lives as long as the home page's second tab, so the histories keep their pages while the user
 * moves around; they change only through page requests and reloads.
 */
export class PhotoAiController implements PageController {
  tab: PhotoAiTab = 'analysis';
  transforming = false;
  readonly analyses: PagedHistory<UserAnalyzePhotoModel>;
  readonly transforms: PagedHistory<TransformPhotoModel>;
  private stopListening: (() => void) | undefined;

  constructor(private readonly services: PhotoAiServices) {
    const { api } = services;
    this.analyses = new PagedHistory((page) => api.getAnalyzePhotos(page));
    this.transforms = new PagedHistory((page) => api.getTransformPhotos(page));
    makeObservable(this, {
      tab: observable,
      transforming: observable,
      selectTab: action,
      requestTransform: action,
    });
  }

  onStart(): void {
    // A finished transform announced by a push message refreshes the transform history.
    this.stopListening = onTransformResult(() => this.reloadTransforms());
    void this.visibleHistory().request();
  }

  onClose(): void {
    this.stopListening?.();
  }

  selectTab(tab: PhotoAiTab): void {
    this.tab = tab;
    void this.visibleHistory().request();
  }

  /** The grid on screen has scrolled near its last tiles: only a list with more to come grows. */
  loadMore(): void {
    const history = this.visibleHistory();
    if (history.state === 'moreToCome') void history.request();
  }

  reloadAnalyses(): void {
    this.analyses.reload();
    if (this.tab === 'analysis') void this.analyses.request();
  }

  /** A grid that is not on screen fetches its first page when the user opens its tab. */
  reloadTransforms(): void {
    this.transforms.reload();
    if (this.tab === 'transformation') void this.transforms.request();
  }

  startAnalysis(): Promise<void> {
    return startPhotoAnalysis(this.services);
  }

  openAnalysis(analysis: UserAnalyzePhotoModel): void {
    void this.services.navigation.goTo('/analysis-result/', { userAnalyzePhotoModel: analysis });
  }

  /** Only a finished transform has a picture to show. */
  openTransform(transform: TransformPhotoModel): void {
    if (!isFinished(transform)) return;
    void this.services.navigation.goTo('/show-picture/', { photo: transform.photo, id: transform.id });
  }

  async requestTransform(): Promise<void> {
    if (this.transforming) return;
    this.transforming = true;
    const answer = await this.services.api.generateTransform();
    runInAction(() => {
      if (answer.kind === 'ok') this.reloadTransforms();
      else if (answer.kind === 'refused' && answer.errorCode === NO_FACE_ID)
        void this.services.navigation.goTo('/face-id/');
      else showNotice(answer, this.services.toast);
      this.transforming = false;
    });
  }

  private visibleHistory(): PagedHistory<unknown> {
    return this.tab === 'analysis' ? this.analyses : this.transforms;
  }
}

export function isFinished(
  transform: TransformPhotoModel,
): transform is TransformPhotoModel & { photo: string } {
  return transform.status === 'completed' && transform.photo !== null;
}
