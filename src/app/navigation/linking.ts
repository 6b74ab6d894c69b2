import { CommonActions, type LinkingOptions, type NavigationState } from '@react-navigation/native';

import { addressOf, openPlace, placeOf, stateForAddress, tabOf, type PlaceServices } from './addresses';
import { navigation } from '@/kit/navigation/navigation';

type Screens = Record<string, object | undefined>;

/** True when the page was loaded again by a reload or by the browser's history, not opened anew. */
function loadedAgain(): boolean {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

/**
 * Browser history as the app's history: each page opened pushes an entry with its address, and
 * Back and Forward move through them. An address opened by hand or reloaded boots the app as any
 * start does; the boot then lands on the place the address names (see `placeOf`), fetching what it
 * needs first. The first page keeps the address the app was opened at while it boots.
 */
export function createLinking(
  currentState: () => NavigationState | undefined,
  services: PlaceServices,
): LinkingOptions<Screens> {
  const startAddress = window.location.pathname + window.location.search;
  const place = placeOf(startAddress, loadedAgain());
  navigation.startAt({
    tab: tabOf(place),
    route: place.kind === 'page' ? place.route : undefined,
    then: () => void openPlace(place, services),
  });
  return {
    prefixes: [],
    getStateFromPath: (address) => {
      const current = currentState();
      return current === undefined ? undefined : stateForAddress(current, address);
    },
    getActionFromState: (state) => CommonActions.reset(state),
    getPathFromState: (state) => addressOf(state, startAddress),
  };
}
