import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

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
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** The app's own navigation; the system back is the platform's own on Android. */
export function appNavigating(navigate: () => void): void {
  navigate();
}

/** Android's back button reaches the pages through `BackHandler`, so the navigator needs no hook. */
export const systemBackListeners = undefined;
