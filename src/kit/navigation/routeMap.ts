import type { CharacterModel, UserAnalyzePhotoModel } from '@/api/models';

/** What a page that takes a persona is opened with. */
export interface PersonaArgs {
  readonly characterModel: CharacterModel;
}

/** What the screenshot-reply and wordplay pages are opened with. */
interface PhotoPageArgs extends PersonaArgs {
  /** Path of the picked and cropped image. */
  readonly photo: string;
}

/**
 * The routes named here, with the arguments each page is opened with (`undefined`: none). A ":name"
 * segment stands for any one segment of the name a page is opened by.
 */
export interface NamedRouteArgs {
  '/front/': undefined;
  '/splash/': undefined;
  '/onboarding/': undefined;
  '/kavo/photo/': PhotoPageArgs;
  '/kavo/play_on_words/': PhotoPageArgs;
  '/kavo/consult/': PersonaArgs;
  '/character/:character_id': PersonaArgs;
  '/photo-ai/': undefined;
  '/analysis-result/': { readonly userAnalyzePhotoModel: UserAnalyzePhotoModel };
  /** The picked photo, and the name of its file when it has one of its own (a browser's pick). */
  '/analyzing/': { readonly image: string; readonly imageName?: string };
  '/face-id/': undefined;
  '/face-id-completion/': undefined;
  /** The picture's address, and the id of its transform when the history gave one. */
  '/show-picture/': { readonly photo: string; readonly id?: number };
  '/community/': undefined;
  '/find-us/': undefined;
}

/**
 * Every route of the route table: those named above, and the routes of the generator pages opened
 * with a persona alone, which the persona's features table
 * (`src/features/conversation/character/features.ts`) adds from their controllers.
 */
export interface RouteArgsMap extends NamedRouteArgs {}

/** A route of the route table, as the table names it ("/character/:character_id"). */
export type RouteName = keyof RouteArgsMap;

/** The routes of `Routes` opened with a persona and nothing else. */
type PersonaRoutesOf<Routes> = {
  [R in keyof Routes]: Routes[R] extends PersonaArgs ? (PersonaArgs extends Routes[R] ? R : never) : never;
}[keyof Routes];

/** A route opened with a persona and nothing else. */
export type PersonaRoute = PersonaRoutesOf<RouteArgsMap>;

/** A route named here that is opened with a persona and nothing else. */
export type NamedPersonaRoute = PersonaRoutesOf<NamedRouteArgs>;

/** The names a route is opened by: "/character/7" for "/character/:character_id". */
type OpenedAs<R extends string> = R extends `${infer Head}:${string}/${infer Tail}`
  ? `${Head}${string}/${OpenedAs<Tail>}`
  : R extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : R;

/** A name a page is opened by. */
export type RoutePath = { [R in RouteName]: OpenedAs<R> }[RouteName];

/** The route of the table that serves `P`. */
type RouteOf<P extends RoutePath> = { [R in RouteName]: P extends OpenedAs<R> ? R : never }[RouteName];

/** The arguments `goTo`, `replaceAll` and `replaceCurrent` take after the route: none, or its own. */
export type ArgsFor<P extends RoutePath> = RouteArgsMap[RouteOf<P>] extends undefined
  ? []
  : [args: RouteArgsMap[RouteOf<P>]];
