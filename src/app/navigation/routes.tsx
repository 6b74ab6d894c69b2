import { createElement, lazy, useState, type ComponentType } from 'react';

export interface RouteEntry {
  /** The route name; a ":name" segment matches any one segment ("/character/:character_id"). */
  readonly name: string;
  readonly page: ComponentType;
}

/** A page whose code is fetched the first time its route opens, keeping it off the start-up path. */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(async () => ({ default: pick(await load()) }));
}

/**
 * The home page, where every start ends: its code is fetched at once, while the splash is shown,
 * and drawn without a suspense fallback when it is there by then. React holds back content that
 * replaces a fallback for up to 300 ms, which every start would otherwise wait out. A fetch that
 * fails here is made again, and its failure shown, when the page opens.
 */
function prefetchedPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  let loaded: ComponentType | undefined;
  load().then(
    (module) => (loaded = pick(module)),
    () => undefined,
  );
  const Fallback = lazyPage(load, pick);
  return function PrefetchedPage() {
    const [Page] = useState(() => loaded ?? Fallback);
    return createElement(Page);
  };
}

/**
 * Every named route of the app. The first page is not here: it is the stack's home ("/").
 * Each page adds its entry where it belongs in this order: "/front/", "/splash/",
 * "/onboarding/", "/kavo/photo/", "/kavo/pickup_line/", "/kavo/play_on_words/",
 * "/kavo/consult/", "/character/:character_id", "/photo-ai/", "/analysis-result/",
 * "/analyzing/", "/face-id/", "/face-id-completion/", "/show-picture/", "/community/",
 * "/find-us/".
 */
export const routeTable: readonly RouteEntry[] = [
  {
    name: '/front/',
    page: prefetchedPage(
      () => import('@/app/pages/front/FrontPage'),
      (m) => m.FrontPage,
    ),
  },
  {
    name: '/splash/',
    page: lazyPage(
      () => import('@/app/pages/splash/SplashPage'),
      (m) => m.SplashPage,
    ),
  },
  {
    name: '/onboarding/',
    page: lazyPage(
      () => import('@/app/pages/onboarding/OnboardingPage'),
      (m) => m.OnboardingPage,
    ),
  },
  {
    name: '/kavo/photo/',
    page: lazyPage(
      () => import('@/features/conversation/photoReply/KavoPhotoPage'),
      (m) => m.KavoPhotoPage,
    ),
  },
  {
    name: '/kavo/pickup_line/',
    page: lazyPage(
      () => import('@/features/conversation/pickupLine/KavoPickupLinePage'),
      (m) => m.KavoPickupLinePage,
    ),
  },
  {
    name: '/kavo/play_on_words/',
    page: lazyPage(
      () => import('@/features/conversation/wordplay/KavoWordplayPage'),
      (m) => m.KavoWordplayPage,
    ),
  },
  {
    name: '/kavo/consult/',
    page: lazyPage(
      () => import('@/features/conversation/consult/KavoConsultPage'),
      (m) => m.KavoConsultPage,
    ),
  },
  {
    name: '/character/:character_id',
    page: lazyPage(
      () => import('@/features/conversation/character/CharacterPage'),
      (m) => m.CharacterPage,
    ),
  },
  {
    name: '/photo-ai/',
    page: lazyPage(
      () => import('@/features/photo/photoAi/PhotoAiPage'),
      (m) => m.PhotoAiPage,
    ),
  },
  {
    name: '/analysis-result/',
    page: lazyPage(
      () => import('@/features/photo/analysisResult/AnalysisResultPage'),
      (m) => m.AnalysisResultPage,
    ),
  },
  {
    name: '/analyzing/',
    page: lazyPage(
      () => import('@/features/photo/analyzing/AnalyzingPage'),
      (m) => m.AnalyzingPage,
    ),
  },
  {
    name: '/face-id/',
    page: lazyPage(
      () => import('@/features/photo/faceId/FaceIdPage'),
      (m) => m.FaceIdPage,
    ),
  },
  {
    name: '/face-id-completion/',
    page: lazyPage(
      () => import('@/features/photo/faceId/FaceIdCompletionPage'),
      (m) => m.FaceIdCompletionPage,
    ),
  },
  {
    name: '/show-picture/',
    page: lazyPage(
      () => import('@/features/photo/showPicture/ShowPicturePage'),
      (m) => m.ShowPicturePage,
    ),
  },
  {
    name: '/community/',
    page: lazyPage(
      () => import('@/features/engagement/community/CommunityPage'),
      (m) => m.CommunityPage,
    ),
  },
  {
    name: '/find-us/',
    page: lazyPage(
      () => import('@/features/engagement/findUs/FindUsPage'),
      (m) => m.FindUsPage,
    ),
  },
];
