/** The browser addresses of the app's pages, and the pages an address can open by itself. */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { FIRST_ROUTE, HOME_ROUTE, navigation, type PageParams } from './navigation';
import type { RoutePath } from './routeMap';

type AddressState = PartialState<NavigationState>;

/** The part of a navigator state that names its pages. */
interface Stack {
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly name: string; readonly params?: object }[];
}

/** The pages that take no arguments, so that their address alone opens them again. */
const ADDRESSABLE_ROUTES: readonly RoutePath[] = ['/face-id/', '/face-id-completion/', '/community/'];

/** The page an address opens by itself, if any; the trailing "/" may be left out. */
export function addressableRoute(address: string): RoutePath | undefined {
  const path = address.split(/[?#]/)[0] ?? '';
  const route = path.endsWith('/') ? path : `${path}/`;
  return ADDRESSABLE_ROUTES.find((candidate) => candidate === route);
}

/**
 * The state an address leads to once the app has landed: the home page as it is, with the page of
 * the address over it when that page opens without arguments. Before the app has landed on the
 * home page (splash, onboarding, survey) the app stays where it is.
 */
export function stateForAddress(current: Stack, address: string): AddressState {
  const kept = current.routes.map(({ key, name, params }) => ({ key, name, params }));
  const home = kept[0];
  if (home?.name !== HOME_ROUTE) return { index: current.index, routes: kept };
  const route = addressableRoute(address);
  const routes = route === undefined ? [home] : [home, { name: route, params: navigation.paramsFor(route) }];
  return { index: routes.length - 1, routes };
}

/** The address of the page on top: the route name it was opened with. */
export function addressOf(state: Stack, startAddress: string): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top === undefined || top.name === FIRST_ROUTE) return startAddress;
  return (top.params as Partial<PageParams> | undefined)?.path ?? top.name;
}
