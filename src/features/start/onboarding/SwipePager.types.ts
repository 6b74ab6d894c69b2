import type { ReactNode } from 'react';

import type { PageMove } from '@/ui/components/pageMove';

export interface SwipePagerProps {
  readonly move: PageMove | undefined;
  /** Called whenever the page view comes to show another page, by a swipe or a slide. */
  readonly onPageShown: (index: number) => void;
  readonly children: ReactNode;
}
