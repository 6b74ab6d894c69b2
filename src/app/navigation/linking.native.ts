import type { LinkingOptions, NavigationState } from '@react-navigation/native';

/** Android starts every page from the app itself: no address opens one. */
export function createLinking(
  _currentState: () => NavigationState | undefined,
): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}
