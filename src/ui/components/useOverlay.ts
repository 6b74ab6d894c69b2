import { useEffect, useRef } from 'react';

import { registerOverlay } from './overlays';

/** While `visible`, the overlay is known to back controls, which close it through `close`. */
export function useOverlay(visible: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return registerOverlay(() => latestClose.current());
  }, [visible]);
}
