import { loadedComponent } from '@/core/loadedComponent';

/**
 * The suggestion carousel, whose animation libraries are most of the result page's code: fetched
 * when a result is about to be shown, not with the other pages. When it cannot be fetched the page
 * keeps its photo and match power, and the next opening tries again.
 */
export const LoadedSuggestionCarousel = loadedComponent(
  () => import('./SuggestionCarousel'),
  (module) => module.SuggestionCarousel,
  { unavailable: () => null },
);
