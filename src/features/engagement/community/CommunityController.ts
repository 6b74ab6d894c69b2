import { action, makeObservable, observable } from 'mobx';

import { logger } from '@/core/logger';
import type { Navigation } from '@/kit/navigation/navigation';
import type { UrlLauncher } from '@/platform/urlLauncher';

import { isCommunityAddress } from './communityLinks';

/** The web view operations the community page uses. */
export interface CommunityView {
  goBack(): void;
  stopLoading(): void;
  /** Loads an address in this same view. */
  load(url: string): void;
  /** Loads the current page again. */
  reload(): void;
}

/** Whether the community is on its way, on screen, or could not be reached. */
export type CommunityState = 'loading' | 'shown' | 'unreachable';

export interface CommunityServices {
  /** The community address: the first page, and what decides which pages stay inside. */
  readonly communityUrl: string;
  readonly navigation: Pick<Navigation, 'goBack'>;
  readonly urlLauncher: Pick<UrlLauncher, 'openExternal'>;
  /** Closes every dialog or sheet open over the page. */
  readonly closeOverlays: () => void;
}

/**
 * The community page: the community's own pages load in the web view, every other address is
 * handed to the system, and system back walks the web view's history before it leaves the page.
 */
export class CommunityController {
  state: CommunityState = 'loading';
  /** Counts the loads of the community: each retry starts a new one. */
  attempt = 0;
  private view: CommunityView | null = null;
  private canGoBack = false;

  constructor(private readonly services: CommunityServices) {
    makeObservable(this, {
      state: observable,
      attempt: observable,
      loadFinished: action,
      loadFailed: action,
      retry: action,
    });
  }

  /** The web view shows a community page. */
  loadFinished(): void {
    if (this.state === 'loading') this.state = 'shown';
  }

  /** The community site could not be reached: the page says so instead of the browser's error page. */
  loadFailed(): void {
    this.state = 'unreachable';
  }

  /** "Try again": the community loads again from the start. */
  retry(): void {
    this.state = 'loading';
    this.attempt += 1;
    this.view?.reload();
  }

  get startAddress(): string {
    return this.services.communityUrl;
  }

  /** The web view reports itself once it exists, and null when it goes away. */
  readonly attach = (view: CommunityView | null): void => {
    this.view = view;
  };

  /** After every navigation the web view reports whether it has a page to go back to. */
  navigationChanged(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  /**
   * Asked before the web view loads anything: true keeps a community page inside; any other
   * address never loads here and goes to the system instead.
   */
  shouldLoad(url: string): boolean {
    if (isCommunityAddress(url, this.services.communityUrl)) return true;
    void this.openOutside(url);
    return false;
  }

  /**
   * A load the web view started without asking first (a form post, for one). An outside one is
   * stopped and stepped back from, then handed to the system.
   */
  loadStarted(url: string): void {
    if (isCommunityAddress(url, this.services.communityUrl)) return;
    this.view?.stopLoading();
    this.view?.goBack();
    void this.openOutside(url);
  }

  /** A page asks for a new window: a community page opens in this view, anything else outside. */
  windowRequested(url: string): void {
    if (isCommunityAddress(url, this.services.communityUrl)) this.view?.load(url);
    else void this.openOutside(url);
  }

  /** System back: one step back in the web view when it can, otherwise the page closes. */
  systemBack(): void {
    if (this.view && this.canGoBack) this.view.goBack();
    else this.services.navigation.goBack();
  }

  /** The close icon: whatever is open over the page, then the page, whatever the web view's history. */
  close(): void {
    this.services.closeOverlays();
    this.services.navigation.goBack();
  }

  private async openOutside(url: string): Promise<void> {
    const opened = await this.services.urlLauncher.openExternal(url).catch(() => false);
    if (!opened) logger.debug('Error link open');
  }
}
