import type { ComponentType } from 'react';

import { loadedComponent, type LoadedComponent, type LoadedComponentOptions } from '@/core/loadedComponent';
import { loadOnce } from '@/core/loadOnce';

import type * as pages from './pages';

type Pages = typeof pages;

const loadPages = loadOnce(() => import('./pages'));

const laterPages: Array<{ preload(): void }> = [];

/** Fetches the code of every page of the piece, so that none waits when it is first drawn. */
export function preloadLaterPages(): void {
  for (const page of laterPages) page.preload();
}

/**
 * A page of the piece of code that holds every page but the home page. Whichever page asks for
 * the piece first, every page takes its component from it as it arrives, so that none suspends
 * later.
 */
export function laterPage<P extends object = object>(
  pick: (pages: Pages) => ComponentType<P>,
  options?: LoadedComponentOptions<P>,
): LoadedComponent<P> {
  const load = () =>
    loadPages().then((code) => {
      preloadLaterPages();
      return code;
    });
  const page = loadedComponent(load, pick, options);
  laterPages.push(page);
  return page;
}
