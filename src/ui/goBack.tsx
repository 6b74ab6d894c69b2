import { createContext, useContext, type ReactNode } from 'react';

const GoBackContext = createContext<(() => void) | null>(null);

/** How the shared controls go back one page; the app hands its navigation in here. */
export function GoBackProvider({ goBack, children }: { goBack: () => void; children: ReactNode }) {
  return <GoBackContext.Provider value={goBack}>{children}</GoBackContext.Provider>;
}

export function useGoBack(): () => void {
  const goBack = useContext(GoBackContext);
  if (!goBack) throw new Error('useGoBack() needs a GoBackProvider above it');
  return goBack;
}
