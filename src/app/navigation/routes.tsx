import type { ComponentType } from 'react';

import { loadedComponent, type LoadedComponent } from '@/core/loadedComponent';
import { loadOnce } from '@/core/loadOnce';

import type * as pages from './pages';
import type * as startPages from './startPages';
import type { RouteName } from './routeMap';

export interface RouteEntry {
  /** The route name; a ":name" segment matches any one segment ("/character/:character_id"). */
  readonly name: RouteName;
  readonly page: LoadedComponent<object>;
}

/**
 * The pages' code is in two pieces, both kept off the start-up path: the pages share most of their
 * components, and code shared by pieces fetched apart is fetched up front. The pages a start leads
 * to (home, onboarding) are fetched while the splash is shown; the others once the page after the
 * splash is drawn, or when one is opened before that.
 */
const loadStartPages = loadOnce(() => import('./startPages'));
const loadPages = loadOnce(() => import('./pages'));

const startPageList: LoadedComponent<object>[] = [];

type StartPages = typeof startPages;
type Pages = typeof pages;

function startPage(pick: (pages: StartPages) => ComponentType): LoadedComponent<object> {
  const loaded = loadedComponent(loadStartPages, pick);
  startPageList.push(loaded);
  return loaded;
}

function page(pick: (pages: Pages) => ComponentType): LoadedComponent<object> {
  return loadedComponent(loadPages, pick);
}

/**
 * Every named route of the app, with the arguments of each in `RouteArgsMap`. The first page is not
 * here: it is the stack's home ("/").
 */
export const routeTable: readonly RouteEntry[] = [
  { name: '/front/', page: startPage((pages) => pages.FrontPage) },
  { name: '/splash/', page: startPage((pages) => pages.SplashPage) },
  { name: '/onboarding/', page: startPage((pages) => pages.OnboardingPage) },
  { name: '/kavo/photo/', page: page((pages) => pages.KavoPhotoPage) },
  { name: '/kavo/pickup_line/', page: page((pages) => pages.KavoPickupLinePage) },
  { name: '/kavo/play_on_words/', page: page((pages) => pages.KavoWordplayPage) },
  { name: '/kavo/consult/', page: page((pages) => pages.KavoConsultPage) },
  { name: '/character/:character_id', page: page((pages) => pages.CharacterPage) },
  { name: '/photo-ai/', page: page((pages) => pages.PhotoAiPage) },
  { name: '/analysis-result/', page: page((pages) => pages.AnalysisResultPage) },
  { name: '/analyzing/', page: page((pages) => pages.AnalyzingPage) },
  { name: '/face-id/', page: page((pages) => pages.FaceIdPage) },
  { name: '/face-id-completion/', page: page((pages) => pages.FaceIdCompletionPage) },
  { name: '/show-picture/', page: page((pages) => pages.ShowPicturePage) },
  { name: '/community/', page: page((pages) => pages.CommunityPage) },
  { name: '/find-us/', page: page((pages) => pages.FindUsPage) },
];

/** Starts fetching the code of the pages a start leads to, so that each is drawn at once. */
export function preloadStartPages(): void {
  for (const loaded of startPageList) loaded.preload();
}

/** Starts fetching every page's code, so that a page opened later is drawn at once. */
export function preloadPages(): void {
  for (const entry of routeTable) entry.page.preload();
}
