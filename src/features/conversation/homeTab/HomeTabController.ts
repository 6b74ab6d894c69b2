import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { CharacterModel } from '@/api/models';
import { showNotice } from '@/api/notice';
import type { PageController } from '@/kit/controllers/PageController';
import { logger } from '@/core/logger';
import type { Navigation } from '@/kit/navigation/navigation';
import type { ShowToast } from '@/core/toast';

export const LINK_CANNOT_BE_OPENED = 'Link cannot be opened.';

export interface HomeTabServices {
  readonly api: Pick<ApiService, 'characters' | 'checkLiveSession'>;
  readonly navigation: Pick<Navigation, 'goTo'>;
  readonly urlLauncher: { openExternal(url: string): Promise<boolean> };
  readonly toast: ShowToast;
  /** The coach's booking page and social profile (build settings). */
  readonly links: { readonly booking: string; readonly social: string };
}

/**
 * The persona list of the home tab, loaded a page at a time as the user scrolls, and the coach's
 * live-session card at its end. Lives as long as the home page; the list is never reloaded.
 */
export class HomeTabController implements PageController {
  personas: CharacterModel[] = [];
  /** The page asked for next; the first page is 1. */
  nextPage = 1;
  /** Set once a page came back unusable; no page is asked for after that. */
  error: string | undefined = undefined;
  /** True from a page's request until its reply was usable. A page without any reply keeps it. */
  pageLoading = false;
  lastPageLoaded = false;
  /** The booking check is running; the page shows a modal spinner meanwhile. */
  checkingLiveSession = false;

  constructor(private readonly services: HomeTabServices) {
    makeObservable<HomeTabController, 'pageArrived' | 'pageFailed' | 'setChecking'>(this, {
      personas: observableRef,
      nextPage: observable,
      error: observable,
      pageLoading: observable,
      lastPageLoaded: observable,
      checkingLiveSession: observable,
      pageArrived: action,
      pageFailed: action,
      setChecking: action,
    });
  }

  /** The list is shown as the tab is: its first page is asked for at once. */
  onStart(): void {
    void this.loadNextPage();
  }

  /** Called as the user nears the end of the loaded personas. */
  nearEnd(): void {
    void this.loadNextPage();
  }

  /** Asks for the next page unless one is on its way, the last one is in, or a page failed. */
  async loadNextPage(): Promise<void> {
    if (this.pageLoading || this.lastPageLoaded || this.error !== undefined) return;
    const page = this.nextPage;
    runInAction(() => {
      this.pageLoading = true;
    });
    const reply = await this.services.api.characters(page);
    // No reply at all: the spinner of this page stays and no further page is asked for.
    if (reply.kind === 'failed') return;
    // The list shows nothing for a refused page.
    if (reply.kind === 'ok') this.pageArrived(page, reply.data.items, reply.data.lastPage);
    else this.pageFailed();
  }

  openCharacter(character: CharacterModel): void {
    void this.services.navigation.goTo(`/character/${character.id}`, { characterModel: character });
  }

  openCommunity(): void {
    void this.services.navigation.goTo('/community/');
  }

  /** "Calendly": checks that a live session can be booked, then opens the booking page. */
  async bookLiveSession(): Promise<void> {
    if (this.checkingLiveSession) return;
    this.setChecking(true);
    const reply = await this.services.api.checkLiveSession();
    this.setChecking(false);
    if (reply.kind === 'ok') await this.openLink(this.services.links.booking);
    else showNotice(reply, this.services.toast);
  }

  /** "Instagram". */
  openSocialProfile(): Promise<void> {
    return this.openLink(this.services.links.social);
  }

  private async openLink(url: string): Promise<void> {
    if (await this.services.urlLauncher.openExternal(url)) return;
    logger.debug('Error link open');
    this.services.toast(LINK_CANNOT_BE_OPENED);
  }

  private pageArrived(page: number, personas: readonly CharacterModel[], last: boolean): void {
    this.personas = [...this.personas, ...personas];
    this.pageLoading = false;
    if (last) this.lastPageLoaded = true;
    else this.nextPage = page + 1;
  }

  private pageFailed(): void {
    this.error = '';
    this.pageLoading = false;
  }

  private setChecking(checking: boolean): void {
    this.checkingLiveSession = checking;
  }
}
