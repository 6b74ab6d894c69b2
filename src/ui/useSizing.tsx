import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { pageColumn } from './pageColumn';
import { createSizing, type Sizing } from './sizing';

const SizingContext = createContext<Sizing | null>(null);

function useColumnSizing(): Sizing {
  const window = useWindowDimensions();
  const { width, height } = pageColumn(window);
  return useMemo(
    () => createSizing({ width, height, pixelRatio: window.scale }),
    [width, height, window.scale],
  );
}

/** Measures the page column (the window on a phone) and redraws its subtree when it changes. */
export function SizingProvider({ children }: { children: ReactNode }) {
  const sizing = useColumnSizing();
  return <SizingContext.Provider value={sizing}>{children}</SizingContext.Provider>;
}

/** The sizes of the page column: `dw`/`dh` for design pixels, `sp` for text, `wp`/`hp` for shares. */
export function useSizing(): Sizing {
  const provided = useContext(SizingContext);
  const measured = useColumnSizing();
  return provided ?? measured;
}
