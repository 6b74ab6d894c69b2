import { createContext, useContext, type ReactNode } from 'react';

import type { OpenedRoute } from '@/kit/navigation/navigation';

export interface PageScopeValue {
  /** The key of the route the page is drawn in: its controllers are released with it. */
  readonly owner: string;
  /** The route the page is drawn in, with its arguments. */
  readonly route: OpenedRoute;
}

const PageScopeContext = createContext<PageScopeValue | null>(null);

/** Set by the route table around each page; tests may set it to open a page with arguments. */
export function PageScope({ owner, route, children }: PageScopeValue & { children: ReactNode }) {
  return <PageScopeContext.Provider value={{ owner, route }}>{children}</PageScopeContext.Provider>;
}

/** The scope of the route this component is drawn in, or null outside a route. */
export function usePageScope(): PageScopeValue | null {
  return useContext(PageScopeContext);
}
