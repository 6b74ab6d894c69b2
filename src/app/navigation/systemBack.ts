import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { closeLatestOverlay } from '@/ui/components/overlays';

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
