import type { ComponentType } from 'react';

import { loadedComponent, type LoadedComponent } from '@/core/loadedComponent';
import { loadOnce } from '@/core/loadOnce';

import type * as pages from './pages';
import type { RouteName } from '@/kit/navigation/routeMap';

export interface RouteEntry {
  /** The route name; a ":name" segment matches any one segment ("/character/:character_id"). */
  readonly name: RouteName;
  readonly page: LoadedComponent<object>;
  /**
   * The page belongs to one moment of the running app: it starts an action as it opens (an
   * upload, a request that writes), or tells of one that just ended. History never opens it
   * again, so nothing is sent twice and no outcome is told twice.
   */
  readonly onceOnly?: true;
}

type Pages = typeof pages;

/**
 * The pages' code is one piece, kept off the start-up path: the pages share most of their
 * components, and code shared by pieces fetched apart would be fetched up front. It is fetched as
 * the app starts, while the splash is shown.
 */
const loadPages = loadOnce(() => import('./pages'));

function page(pick: (pages: Pages) => ComponentType): LoadedComponent<object> {
  return loadedComponent(loadPages, pick);
}

/**
 * Every named route of the app, with the arguments of each in `RouteArgsMap`. The first page is not
 * here: it is the stack's home ("/").
 */
export const routeTable: readonly RouteEntry[] = [
  { name: '/front/', page: page((pages) => pages.FrontPage) },
  { name: '/splash/', page: page((pages) => pages.SplashPage) },
  { name: '/onboarding/', page: page((pages) => pages.OnboardingPage) },
  { name: '/kavo/photo/', page: page((pages) => pages.KavoScreenshotPage), onceOnly: true },
  { name: '/kavo/pickup_line/', page: page((pages) => pages.KavoPickupLinePage), onceOnly: true },
  { name: '/kavo/play_on_words/', page: page((pages) => pages.KavoWordplayPage), onceOnly: true },
  { name: '/kavo/consult/', page: page((pages) => pages.KavoConsultPage) },
  { name: '/character/:character_id', page: page((pages) => pages.CharacterPage) },
  { name: '/photo-ai/', page: page((pages) => pages.PhotoAiPage) },
  { name: '/analysis-result/', page: page((pages) => pages.AnalysisResultPage) },
  { name: '/analyzing/', page: page((pages) => pages.AnalyzingPage), onceOnly: true },
  { name: '/face-id/', page: page((pages) => pages.FaceIdPage) },
  { name: '/face-id-completion/', page: page((pages) => pages.FaceIdCompletionPage), onceOnly: true },
  { name: '/show-picture/', page: page((pages) => pages.ShowPicturePage) },
  { name: '/community/', page: page((pages) => pages.CommunityPage) },
  { name: '/find-us/', page: page((pages) => pages.FindUsPage) },
];

/** Starts fetching the pages' code, so that a page opened later is drawn at once. */
export function preloadPages(): void {
  for (const entry of routeTable) entry.page.preload();
}
