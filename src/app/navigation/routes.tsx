import { loadedComponent, type LoadedComponent } from '@/core/loadedComponent';
import { PERSONA_GENERATORS } from '@/features/conversation/character/features';
import type { RouteName } from '@/kit/navigation/routeMap';

import type * as homePageCode from './homePage';
import { laterPage, preloadLaterPages } from './pageCode';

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
  /**
   * A page of a persona: its web address carries the persona ("?character=" and its id). An
   * address of an "address" page opens it by itself; a "picture" page needs a picked picture, so
   * its address opens the persona's page.
   */
  readonly persona?: 'address' | 'picture';
}

/**
 * The pages' code is kept off the start-up path in two pieces: the home page's, fetched while the
 * splash is shown, and the other pages' (`pageCode`), which the home page's "Photo AI" tab asks
 * for once the home page is drawn.
 */
const homePage = loadedComponent(
  () => import('./homePage'),
  (code: typeof homePageCode) => code.FrontPage,
);

/**
 * The generator pages opened with a persona alone, one for each of the persona's features that
 * names its controller: the page is made from the controller, and its opening asks for lines.
 */
const personaGeneratorRoutes = PERSONA_GENERATORS.map((Controller): RouteEntry => ({
  name: Controller.route,
  page: laterPage((pages) => pages.defineGeneratorPage(Controller)),
  onceOnly: true,
  persona: 'address',
}));

/**
 * Every named route of the app, with the arguments of each in `RouteArgsMap`. The first page is not
 * here: it is the stack's home ("/").
 */
export const routeTable: readonly RouteEntry[] = [
  { name: '/front/', page: homePage },
  { name: '/splash/', page: laterPage((pages) => pages.SplashPage) },
  { name: '/onboarding/', page: laterPage((pages) => pages.OnboardingPage) },
  ...personaGeneratorRoutes,
  {
    name: '/kavo/consult/',
    page: laterPage((pages) => pages.KavoConsultPage),
    persona: 'address',
  },
  {
    name: '/kavo/photo/',
    page: laterPage((pages) => pages.KavoScreenshotPage),
    onceOnly: true,
    persona: 'picture',
  },
  {
    name: '/kavo/play_on_words/',
    page: laterPage((pages) => pages.KavoWordplayPage),
    onceOnly: true,
    persona: 'picture',
  },
  { name: '/character/:character_id', page: laterPage((pages) => pages.CharacterPage) },
  { name: '/photo-ai/', page: laterPage((pages) => pages.PhotoAiPage) },
  { name: '/analysis-result/', page: laterPage((pages) => pages.AnalysisResultPage) },
  { name: '/analyzing/', page: laterPage((pages) => pages.AnalyzingPage), onceOnly: true },
  { name: '/face-id/', page: laterPage((pages) => pages.FaceIdPage) },
  { name: '/face-id-completion/', page: laterPage((pages) => pages.FaceIdCompletionPage), onceOnly: true },
  { name: '/show-picture/', page: laterPage((pages) => pages.ShowPicturePage) },
  { name: '/community/', page: laterPage((pages) => pages.CommunityPage) },
  { name: '/find-us/', page: laterPage((pages) => pages.FindUsPage) },
];

/**
 * Starts fetching the code of the page the boot leads to, so that it is drawn at once: the home
 * page's, and on a first start, when onboarding comes first, every page's.
 */
export function preloadFirstPages({ onboardingSeen }: { onboardingSeen: boolean }): void {
  homePage.preload();
  if (!onboardingSeen) preloadLaterPages();
}
