import { CommonActions, type LinkingOptions, type NavigationState } from '@react-navigation/native';

import { addressableRoute, addressOf, stateForAddress } from './addresses';
import { navigation } from './navigation';

type Screens = Record<string, object | undefined>;

/**
 * Browser history as the app's history: each page opened pushes an entry with its route as the
 * address, and Back and Forward move through them. An address opened by hand or reloaded boots the
 * app as any start does; the boot then lands on that page when it opens without arguments, else
 * on the home page. The first page keeps the address the app was opened at while it boots.
 */
export function createLinking(currentState: () => NavigationState | undefined): LinkingOptions<Screens> {
  const startAddress = window.location.pathname;
  const startRoute = addressableRoute(startAddress);
  if (startRoute !== undefined) navigation.startAt(startRoute);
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
