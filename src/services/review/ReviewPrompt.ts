import type { UrlLauncher } from '@/platform/urlLauncher';

import type { StoreReview } from './storeReview.types';

export interface ReviewSettings {
  readonly inAppReviewShowed: boolean;
  markInAppReviewShowed(): void;
}

export type StoreListing = 'own' | 'companion';

/** The store listing addresses (build settings). */
export type StoreUrls = Readonly<Record<StoreListing, string>>;

export interface ReviewDependencies {
  readonly storeReview: StoreReview;
  readonly urlLauncher: Pick<UrlLauncher, 'openExternal'>;
  readonly storeUrls: StoreUrls;
}

/**
 * The store rating: the in-app review once per installation, and the two store listings that
 * the side menu opens ("Rate us" and the companion app's tile, each reported as an action).
 */
export class ReviewPrompt {
  constructor(private readonly deps: ReviewDependencies) {}

  /**
   * On the first launch only: asks for the in-app review without waiting for it, and notes at
   * once that it was asked, whatever the store then does.
   */
  requestReviewOnce(settings: ReviewSettings): void {
    if (settings.inAppReviewShowed) return;
    void this.askForReview();
    settings.markInAppReviewShowed();
  }

  /** Opens a listing in the store app (or the browser); one that cannot be opened shows nothing. */
  openStoreListing(which: StoreListing): void {
    void this.deps.urlLauncher.openExternal(this.deps.storeUrls[which]);
  }

  private async askForReview(): Promise<void> {
    const available = await this.deps.storeReview.isAvailable().catch(() => false);
    if (available) await this.deps.storeReview.requestReview().catch(() => undefined);
  }
}
