import { action, makeObservable, observable, observableRef } from 'mobx';

import { preloadUploadCode } from '@/api/ApiService';

import type { PageController } from '@/kit/controllers/PageController';
import type { Navigation } from '@/kit/navigation/navigation';
import type { CubicCurve, PageMove } from '@/ui/components/pageMove';
import type { AppState } from '@/kit/state/AppState';
import type { SettingsStore } from '@/kit/state/SettingsStore';
import type { AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { FeedbackPanel } from '@/services/feedback/FeedbackPanel';
import type { PushNotificationService } from '@/services/push/PushNotificationService';
import type { ReviewPrompt } from '@/services/review/ReviewPrompt';
import { translate } from '@/core/i18n';
import { whenIdle } from '@/core/idle';
import type { ShowToast } from '@/core/toast';

export interface FrontServices {
  readonly settings: Pick<SettingsStore, 'themeMode' | 'hotRate' | 'setThemeMode'>;
  readonly appState: Pick<AppState, 'faceIdSet' | 'setHotRate'>;
  readonly navigation: Pick<Navigation, 'goTo' | 'showHomeTab' | 'homeTab'>;
  readonly analytics: Pick<AnalyticsService, 'trackPage' | 'logAction'>;
  readonly push: Pick<PushNotificationService, 'requestPushPermission'>;
  readonly feedback: Pick<FeedbackPanel, 'available' | 'openFeedbackPanel'>;
  readonly review: Pick<ReviewPrompt, 'openStoreListing'>;
  readonly toast: ShowToast;
}

export const HOME_TAB = 0;
export const PHOTO_AI_TAB = 1;

export const TAB_MOVE_MS = 200;
/** Cubic ease-in-out. */
export const TAB_MOVE_CURVE: CubicCurve = [0.42, 0, 0.58, 1];

/**
 * The home page: the selected tab, the side menu and the dark-mode switch. The tab area is a page
 * view that only the bottom bar moves; the view reports each page it shows on the way, and the
 * bar follows `tabIndex`.
 */
export class FrontController implements PageController {
  tabIndex = HOME_TAB;
  /** Follows the stored "themeMode" from the start; drives the menu's switch. */
  darkMode = true;
  menuOpen = false;
  /** The slide the tab area is asked to make; none until a tab is chosen. */
  pageMove: PageMove | undefined = undefined;
  /**
   * The "Photo AI" tab is out of view at first: it is drawn once the home page's first frame is
   * on screen, or as soon as it is chosen.
   */
  photoAiTabDrawn = false;
  /**
   * The side menu draws nothing until opened, and its code comes behind the home page: it is
   * drawn once the home page's first frame is on screen, or as soon as it is opened.
   */
  menuDrawn = false;

  /** `preloadUploads` fetches the upload client once the page is drawn and the browser idle. */
  constructor(
    private readonly services: FrontServices,
    private readonly preloadUploads: () => void = preloadUploadCode,
  ) {
    makeObservable(this, {
      tabIndex: observable,
      darkMode: observable,
      menuOpen: observable,
      pageMove: observableRef,
      photoAiTabDrawn: observable,
      menuDrawn: observable,
      onFirstFrame: action,
      onPageShown: action,
      selectTab: action,
      drawPhotoAiTab: action,
      toggleDarkMode: action,
      openMenu: action,
      closeMenu: action,
    });
  }

  onStart(): void {
    const { settings, appState } = this.services;
    action(() => {
      this.darkMode = settings.themeMode;
    })();
    appState.setHotRate(settings.hotRate);
    void this.reportOpened();
  }

  /** The tab the app was started at is the first shown: the persona list, unless the address named the photo hub. */
  onFirstFrame(): void {
    const startTab = this.services.navigation.homeTab();
    setTimeout(() => (startTab === HOME_TAB ? this.onPageShown(HOME_TAB) : this.selectTab(startTab)), 0);
    this.drawPhotoAiTab();
    this.menuDrawn = true;
    whenIdle(this.preloadUploads);
  }

  get faceIdLabel(): string {
    return this.services.appState.faceIdSet ? 'Edit Face ID' : 'Set Face ID';
  }

  /** The bottom bar: slides the tab area to `index`; a tap on the tab already shown does nothing. */
  selectTab(index: number): void {
    const target = this.pageMove?.page ?? HOME_TAB;
    if (index === target && index === this.tabIndex) return;
    this.photoAiTabDrawn = true;
    this.pageMove = { page: index, durationMs: TAB_MOVE_MS, curve: TAB_MOVE_CURVE };
    this.services.navigation.showHomeTab(index);
  }

  drawPhotoAiTab(): void {
    this.photoAiTabDrawn = true;
  }

  /** Called by the tab area whenever the page it shows changes, also mid-slide. */
  onPageShown(index: number): void {
    this.tabIndex = index;
  }

  /** The theme changes at once, through the stored "themeMode" that the root draws from. */
  toggleDarkMode(): void {
    this.darkMode = !this.darkMode;
    this.services.settings.setThemeMode(this.darkMode);
  }

  openMenu(): void {
    this.menuDrawn = true;
    this.menuOpen = true;
  }

  closeMenu(): void {
    this.menuOpen = false;
  }

  openFaceId(): void {
    this.closeMenu();
    void this.services.navigation.goTo('/face-id/');
  }

  rateUs(): void {
    this.closeMenu();
    void this.services.review.openStoreListing('own');
    void this.services.analytics.logAction('rate', 'appstore');
  }

  /** Without a panel in this build the menu stays open and says so, instead of closing silently. */
  chatWithUs(): void {
    if (!this.services.feedback.available) {
      this.services.toast(translate('chat_unavailable'), 'center');
      return;
    }
    this.closeMenu();
    void this.services.feedback.openFeedbackPanel();
  }

  /** The companion app's card; the menu stays open. */
  openCompanion(): void {
    void this.services.review.openStoreListing('companion');
    void this.services.analytics.logAction('button', 'nivora');
  }

  private async reportOpened(): Promise<void> {
    await this.services.push.requestPushPermission();
    void this.services.analytics.trackPage('FrontPage');
  }
}
