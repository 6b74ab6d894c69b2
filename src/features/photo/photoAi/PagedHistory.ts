import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Outcome, Page } from '@/api/outcome';

/** What a history grid draws, derived from the loaded items, the next page key and the error marker. */
export type HistoryState =
  'loadingFirst' | 'firstFailed' | 'empty' | 'moreToCome' | 'laterFailed' | 'complete';

export type PageFetcher<T> = (page: number) => Promise<Outcome<Page<T>>>;

const FIRST_PAGE = 1;

/**
 * A backend history fetched page by page, one request at a time. A reload starts over from page
 * 1; an answer to a page asked for before the reload is dropped, because it belongs to the list
 * that the reload threw away (appending it would put a stale or duplicate page into the new one).
 */
export class PagedHistory<T> {
  /** The records loaded so far; null until the first page has arrived. */
  items: readonly T[] | null = null;
  /** The page to fetch next; null once the last page has been loaded. */
  nextKey: number | null = FIRST_PAGE;
  error = false;
  /** Counts reloads, so an answer can tell whether its list is still the current one. */
  generation = 0;
  private pending = false;

  constructor(private readonly fetchPage: PageFetcher<T>) {
    makeObservable<PagedHistory<T>, 'pending'>(this, {
      items: observableRef,
      nextKey: observable,
      error: observable,
      generation: observable,
      pending: observable,
      state: computed,
      loading: computed,
      reload: action,
      request: action,
    });
  }

  get state(): HistoryState {
    if (this.items === null) return this.error ? 'firstFailed' : 'loadingFirst';
    if (this.items.length === 0) return 'empty';
    if (this.nextKey === null) return 'complete';
    return this.error ? 'laterFailed' : 'moreToCome';
  }

  /** A page request is on its way for the current list. */
  get loading(): boolean {
    return this.pending;
  }

  /** Back to "loading first page": items dropped, next key 1, no error. */
  reload(): void {
    this.generation += 1;
    this.items = null;
    this.nextKey = FIRST_PAGE;
    this.error = false;
    this.pending = false;
  }

  /**
   * Fetches the page the grid needs: page 1 while loading the first page, the next key while
   * more is to come. Does nothing in any other state or while a page of this list is on its way.
   */
  async request(): Promise<void> {
    const state = this.state;
    if ((state !== 'loadingFirst' && state !== 'moreToCome') || this.pending || this.nextKey === null) return;
    const page = this.nextKey;
    const generation = this.generation;
    this.pending = true;
    const answer = await this.fetchPage(page);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.pending = false;
      // No answer (or one that could not be decoded): nothing changes, so the spinner stays.
      if (answer.kind === 'failed') return;
      // The grid shows nothing for a refused page but its error state.
      if (answer.kind === 'ok') {
        this.items = [...(this.items ?? []), ...answer.data.items];
        this.nextKey = answer.data.lastPage ? null : page + 1;
      } else {
        this.error = true;
      }
    });
  }
}
