import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { PlaceServices } from './addresses';

/** Android starts every page from the app itself: no address opens one. */
export function createLinking(
  _currentState: () => NavigationState | undefined,
  _services: PlaceServices,
): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}
