import { loadedComponent } from '@/app/loadedComponent';

/** The preparation animation and its player, fetched when the Face ID page opens, not with the other pages. */
export const LoadedPreparingAnimation = loadedComponent(
  () => import('./PreparingAnimation'),
  (module) => module.PreparingAnimation,
);
