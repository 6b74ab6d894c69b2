import { computed, makeObservable, observable, runInAction } from 'mobx';

import { showNotice } from '@/api/notice';
import type { ControllerRegistry } from '@/kit/controllers/ControllerRegistry';
import type { PageController } from '@/kit/controllers/PageController';
import type { AppServices } from '@/kit/services';
import type { ShowToast } from '@/core/toast';
import { photoFilePart } from '@/features/photo/intake/photoFilePart';
import { PhotoAiController } from '@/features/photo/photoAi/PhotoAiController';

export type AnalyzingServices = Pick<AppServices, 'api' | 'navigation'> & {
  readonly toast: ShowToast;
};

/** The decorative pictures that take turns around the photo while it is analysed. */
export const ILLUSTRATION_COUNT = 5;

/**
 * The illustration of second `tick`: they change every two seconds, each fading in at an even
 * second and out during the next one; nothing is shown at second 0.
 */
export function illustrationAt(tick: number): { index: number; visible: boolean } {
  return { index: Math.floor(tick / 2) % ILLUSTRATION_COUNT, visible: tick > 0 && tick % 2 === 0 };
}

/**
 * Runs one match-power analysis while the page keeps moving. Leaving the page does not stop the
 * request: a success still refreshes the hub, and the page is closed only if it is still on top.
 */
export class AnalyzingController implements PageController {
  busy = false;
  /** Seconds since the controller started. */
  tick = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly services: AnalyzingServices,
    /** The photo as picked from the gallery, uncropped. */
    readonly image: string,
    private readonly registry: Pick<ControllerRegistry, 'find'>,
    /** The name of the picked photo's file, which the upload carries (else the path's last segment). */
    private readonly imageName?: string,
  ) {
    makeObservable(this, { busy: observable, tick: observable, illustration: computed });
  }

  get illustration(): { index: number; visible: boolean } {
    return illustrationAt(this.tick);
  }

  onStart(): void {
    this.ticker = setInterval(() => runInAction(() => (this.tick += 1)), 1000);
    void this.runAnalysis();
  }

  onClose(): void {
    clearInterval(this.ticker);
  }

  /** "Back": the hub is shown again and the request goes on. */
  back(): void {
    this.services.navigation.goBack();
  }

  async runAnalysis(): Promise<void> {
    const { api, navigation, toast } = this.services;
    runInAction(() => (this.busy = true));
    const answer = await api.analyzePhoto(photoFilePart(this.image, this.imageName));
    runInAction(() => {
      if (answer.kind === 'ok') this.registry.find(PhotoAiController)?.reloadAnalyses();
      else showNotice(answer, toast);
      this.busy = false;
    });
    if (navigation.currentRouteName() === '/analyzing/') navigation.goBack();
  }
}
