import { View } from 'react-native';

import { loadedComponent } from '@/core/loadedComponent';

/** The room the animation takes: held while its code is on its way, or when it cannot be fetched. */
export function AnimationSpace({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}

/** The preparation animation and its player, fetched when the Face ID page opens, not with the other pages. */
export const LoadedPreparingAnimation = loadedComponent(
  () => import('./PreparingAnimation'),
  (module) => module.PreparingAnimation,
  { unavailable: AnimationSpace },
);
