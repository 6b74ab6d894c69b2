/** The browser addresses of the app's pages, and what an address opens by itself. */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ApiService } from '@/api/ApiService';
import type { Outcome, Page } from '@/api/outcome';
import { translate } from '@/core/i18n';
import { afterPaint } from '@/core/paint';
import type { ShowToast } from '@/core/toast';

import {
  FIRST_ROUTE,
  HOME_ROUTE,
  navigation,
  type Navigation,
  type PageParams,
  type StackRoute,
} from '@/kit/navigation/navigation';
import type { PersonaRoute, RouteArgsMap } from '@/kit/navigation/routeMap';
import { routeTable } from './routes';

type AddressState = PartialState<NavigationState>;

/** The part of a navigator state that names its pages. */
interface Stack {
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly name: string; readonly params?: object }[];
}

/** The home page's tabs. */
export const PERSONAS_TAB = 0;
export const PHOTO_TAB = 1;

/** The address of the photo hub tab of the home page. */
export const PHOTO_TAB_ADDRESS = '/photo-ai/';

/** The pages of a persona, with the persona's id in their address. */
const PERSONA_PAGES: readonly string[] = routeTable
  .filter((entry) => entry.persona)
  .map((entry) => entry.name);

/** A persona's pages that an address opens by itself; the others need a picked picture. */
const PERSONA_PAGES_BY_ADDRESS = routeTable.flatMap((entry) =>
  entry.persona === 'address' ? [entry.name as PersonaRoute] : [],
);

/** Pages whose opening starts an action: a reload or history brings the user to the page below. */
const ACTION_PAGES: readonly string[] = routeTable
  .filter((entry) => entry.onceOnly)
  .map((entry) => entry.name);

/** The pages that take no arguments, so that their address alone opens them again. */
const PAGES_WITHOUT_ARGUMENTS = ['/face-id/', '/community/'] as const;

/** Where an address takes the user, once the app has landed on the home page. */
export type Place =
  | { readonly kind: 'home'; readonly tab: number }
  | { readonly kind: 'page'; readonly route: (typeof PAGES_WITHOUT_ARGUMENTS)[number] }
  | { readonly kind: 'persona'; readonly id: number; readonly page?: PersonaRoute }
  | { readonly kind: 'analysis'; readonly id: number }
  | { readonly kind: 'picture'; readonly id: number }
  | { readonly kind: 'unknown' };

/** The boot pages: an address of theirs lands on the home page, as every start does. */
const HOME_ADDRESSES = ['/', '/front/', '/splash/', '/onboarding/', '/find-us/'];
/**
 * Pages that need what only the running app had: a running analysis, or the end of an upload.
 * Their address opens the photo tab.
 */
const PHOTO_TAB_ADDRESSES = [PHOTO_TAB_ADDRESS, '/analyzing/', '/face-id-completion/'];

/** A whole number from an address: digits only. */
function idOf(text: string | null | undefined): number | undefined {
  return text && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * The place `address` (a path with its query) names; the trailing "/" may be left out. `restored`
 * says the address comes back by a reload or the browser's history rather than being opened anew:
 * a page whose opening starts an action is then not opened again, and the page below it is.
 */
export function placeOf(address: string, restored = false): Place {
  const url = new URL(address, 'http://app.invalid');
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  const query = url.searchParams;
  if (HOME_ADDRESSES.includes(path)) return { kind: 'home', tab: PERSONAS_TAB };
  if (PHOTO_TAB_ADDRESSES.includes(path)) return { kind: 'home', tab: PHOTO_TAB };
  const page = PAGES_WITHOUT_ARGUMENTS.find((route) => route === path);
  if (page) return { kind: 'page', route: page };

  const persona = /^\/character\/([^/]+)\/$/.exec(path);
  if (persona) {
    const id = idOf(persona[1]);
    return id === undefined ? { kind: 'unknown' } : { kind: 'persona', id };
  }
  if (PERSONA_PAGES.includes(path)) {
    const id = idOf(query.get('character'));
    if (id === undefined) return { kind: 'unknown' };
    const opened = PERSONA_PAGES_BY_ADDRESS.find((route) => route === path);
    const opens = opened !== undefined && !(restored && ACTION_PAGES.includes(opened));
    return opens ? { kind: 'persona', id, page: opened } : { kind: 'persona', id };
  }
  const item = idOf(query.get('id'));
  if (path === '/analysis-result/' && item !== undefined) return { kind: 'analysis', id: item };
  if (path === '/show-picture/' && item !== undefined) return { kind: 'picture', id: item };
  return { kind: 'unknown' };
}

/** The address of a page of `route` opened with `args`: its route name, and what it was opened for. */
function addressOfPage(path: string, args: unknown): string {
  if (PERSONA_PAGES.includes(path)) {
    const { characterModel } = args as RouteArgsMap['/kavo/consult/'];
    return `${path}?character=${characterModel.id}`;
  }
  if (path === '/analysis-result/') {
    return `${path}?id=${(args as RouteArgsMap['/analysis-result/']).userAnalyzePhotoModel.id}`;
  }
  if (path === '/show-picture/') {
    const { id } = args as RouteArgsMap['/show-picture/'];
    return id === undefined ? path : `${path}?id=${id}`;
  }
  return path;
}

/** The address of the page on top; while the app boots, the address it was opened at. */
export function addressOf(state: Stack, startAddress: string): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top === undefined || top.name === FIRST_ROUTE) return startAddress;
  const params = (top.params ?? {}) as Partial<PageParams>;
  const path = params.path ?? top.name;
  if (path === HOME_ROUTE) return params.tab === PHOTO_TAB ? PHOTO_TAB_ADDRESS : HOME_ROUTE;
  const opened = navigation.openedRoute(top as StackRoute);
  return opened.gone ? path : addressOfPage(path, opened.args);
}

/**
 * The state an address leads to that Back or Forward reached without a record of its own (one
 * from before a reload): the home page as it is, with the page of the address over it when that
 * page opens without arguments. Before the app has landed on the home page (splash, onboarding,
 * survey) the app stays where it is.
 */
export function stateForAddress(current: Stack, address: string): AddressState {
  const kept = current.routes.map(({ key, name, params }) => ({ key, name, params }));
  const home = kept[0];
  if (home?.name !== HOME_ROUTE) return { index: current.index, routes: kept };
  const place = placeOf(address, true);
  const routes =
    place.kind === 'page' ? [home, { name: place.route, params: navigation.paramsFor(place.route) }] : [home];
  return { index: routes.length - 1, routes };
}

/** What an address needs to open what it names. */
export interface PlaceServices {
  readonly api: Pick<ApiService, 'characters' | 'getAnalyzePhotos' | 'getTransformPhotos'>;
  readonly navigation: Pick<Navigation, 'goTo'>;
  readonly toast: ShowToast;
}

/** Resolves once the page just opened is on screen. */
const afterDrawn = () => afterPaint().then(afterPaint);

/** No history is paged through further than this in search of one item. */
const MAX_PAGES = 50;

/** The first item of a paged list that `wanted` picks, or nothing (also when a page fails). */
async function findInPages<T>(
  fetchPage: (page: number) => Promise<Outcome<Page<T>>>,
  wanted: (item: T) => boolean,
): Promise<T | undefined> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await fetchPage(page);
    if (answer.kind !== 'ok') return undefined;
    const found = answer.data.items.find(wanted);
    if (found !== undefined || answer.data.lastPage) return found;
  }
  return undefined;
}

/**
 * Opens over the home page what `place` names and has to be fetched first: a persona (and one of
 * its pages), or an item of the photo histories by its id. What cannot be found is said in a toast,
 * and the user stays on the home page.
 */
export async function openPlace(place: Place, { api, navigation: nav, toast }: PlaceServices): Promise<void> {
  switch (place.kind) {
    case 'home':
    case 'page':
      return;
    case 'unknown':
      toast(translate('page_not_found'));
      return;
    case 'persona': {
      const characterModel = await findInPages(
        (page) => api.characters(page),
        (persona) => persona.id === place.id,
      );
      if (!characterModel) {
        toast(translate('persona_not_found'));
        return;
      }
      void nav.goTo(`/character/${characterModel.id}`, { characterModel });
      if (!place.page) return;
      // Once the persona's page is drawn, the browser has its entry: Back from the page over it
      // returns to it.
      await afterDrawn();
      void nav.goTo(place.page, { characterModel });
      return;
    }
    case 'analysis': {
      const analysis = await findInPages(
        (page) => api.getAnalyzePhotos(page),
        (item) => item.id === place.id,
      );
      if (analysis) void nav.goTo('/analysis-result/', { userAnalyzePhotoModel: analysis });
      else toast(translate('page_not_found'));
      return;
    }
    case 'picture': {
      const transform = await findInPages(
        (page) => api.getTransformPhotos(page),
        (item) => item.id === place.id,
      );
      if (transform?.photo) void nav.goTo('/show-picture/', { photo: transform.photo, id: transform.id });
      else toast(translate('page_not_found'));
      return;
    }
  }
}

/** The home page's tab that `place` lands on: the photo hub under its history's items. */
export function tabOf(place: Place): number {
  if (place.kind === 'home') return place.tab;
  return place.kind === 'analysis' || place.kind === 'picture' ? PHOTO_TAB : PERSONAS_TAB;
}
