import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { closeLatestOverlay, closeOverlays, watchOverlays } from '@/ui/components/overlays';

import { navigation } from './navigation';

/**
 * The browser's Back and Forward reach the navigator as its own actions. Every action the app
 * dispatches itself runs inside `appNavigating`; any other removal of a page is the browser's, and
 * is handled as Android handles its back button: an open dialog or sheet closes first, and a page
 * that keeps the back from the navigator stays.
 */
let ownActions = 0;
const handlers: Array<() => boolean> = [];

export function appNavigating(navigate: () => void): void {
  ownActions += 1;
  try {
    navigate();
  } finally {
    ownActions -= 1;
  }
}

/**
 * While mounted, the system back runs `onBack` first; when it returns true the back goes no
 * further (the page stays).
 */
export function useSystemBack(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const handler = () => latest.current();
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
    };
  }, []);
}

/** True when something on screen took the back, so the page stays. */
function backTaken(): boolean {
  if (closeLatestOverlay()) return true;
  return [...handlers].reverse().some((handler) => handler());
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The navigator's screen listeners that give the browser's Back the system back's behaviour. */
export const systemBackListeners = {
  beforeRemove: (event: BeforeRemove) => {
    if (ownActions === 0 && backTaken()) event.preventDefault();
  },
};

/**
 * Over the bottom page there is no page to go back to, so the browser's Back would leave the app
 * with the side menu or a dialog open. While one is open there, an entry of the same address (and
 * the same navigator record) stands for it in the history, and Back from that entry closes it.
 * When it closes by itself the entry stays behind, and a Back that lands from it goes on back.
 */
interface EntryState {
  readonly id?: string;
  readonly overlay?: true;
}

const entryState = () => (window.history.state ?? null) as EntryState | null;
let overlayEntryShown = false;
let closingFromHistory = false;
let leftEntryOf: string | undefined;

watchOverlays((anyOpen) => {
  if (anyOpen) {
    if (navigation.depth !== 1) return;
    const state = entryState();
    if (!state?.overlay) window.history.pushState({ ...state, overlay: true }, '', window.location.href);
    overlayEntryShown = true;
    leftEntryOf = undefined;
  } else if (overlayEntryShown) {
    overlayEntryShown = false;
    if (!closingFromHistory) leftEntryOf = entryState()?.id;
  }
});

// Registered before the navigator's own listener, which then never sees these steps.
window.addEventListener('popstate', (event) => {
  const state = entryState();
  if (overlayEntryShown && !state?.overlay) {
    event.stopImmediatePropagation();
    closingFromHistory = true;
    try {
      closeOverlays();
    } finally {
      closingFromHistory = false;
    }
  } else if (
    leftEntryOf !== undefined &&
    state?.id === leftEntryOf &&
    !state.overlay &&
    navigation.depth === 1
  ) {
    event.stopImmediatePropagation();
    leftEntryOf = undefined;
    window.history.back();
  }
});
