import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PageController } from '@/kit/controllers/PageController';
import type { Navigation } from '@/kit/navigation/navigation';
import type { CubicCurve, PageMove } from '@/ui/components/pageMove';
import type { SettingsStore } from '@/kit/state/SettingsStore';

export interface OnboardingServices {
  readonly settings: Pick<SettingsStore, 'markOnboardingSeen'>;
  readonly navigation: Pick<Navigation, 'replaceAll'>;
}

export const ONBOARDING_MOVE_MS = 300;
export const ONBOARDING_MOVE_CURVE: CubicCurve = [0.25, 0.1, 0.25, 1];

/** The three introduction pages: the page on screen, and the hand-over to the survey. */
export class OnboardingController implements PageController {
  pageIndex = 0;
  pageMove: PageMove | undefined = undefined;

  constructor(
    private readonly services: OnboardingServices,
    readonly pageCount: number,
  ) {
    makeObservable(this, {
      pageIndex: observable,
      pageMove: observableRef,
      onPageShown: action,
      next: action,
      back: action,
    });
  }

  /** Seen as soon as it opens: a user who leaves here is not shown the introduction again. */
  onStart(): void {
    this.services.settings.markOnboardingSeen();
  }

  get isLastPage(): boolean {
    return this.pageIndex + 1 === this.pageCount;
  }

  get buttonLabel(): string {
    return this.isLastPage ? 'Start' : 'Continue';
  }

  get showsBack(): boolean {
    return this.pageIndex !== 0;
  }

  /** "Continue" slides to the next page; "Start", on the last one, opens the survey. */
  next(): void {
    if (this.isLastPage) {
      this.services.navigation.replaceAll('/find-us/');
      return;
    }
    this.moveTo(this.pageIndex + 1);
  }

  back(): void {
    if (this.pageIndex > 0) this.moveTo(this.pageIndex - 1);
  }

  /** The page view reports the page it shows, after a slide or a swipe. */
  onPageShown(index: number): void {
    this.pageIndex = index;
  }

  private moveTo(page: number): void {
    this.pageMove = { page, durationMs: ONBOARDING_MOVE_MS, curve: ONBOARDING_MOVE_CURVE };
  }
}
