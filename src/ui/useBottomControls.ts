import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { setBottomControls } from '@/core/toast';

/**
 * For a row of controls along the bottom of a page: once laid out it reports where it begins on
 * screen, so that bottom notices are drawn above it while it is there.
 */
export function useBottomControls() {
  const ref = useRef<View>(null);
  const key = useRef(Symbol('bottom controls')).current;
  useEffect(() => () => setBottomControls(key, null), [key]);
  const onLayout = () => ref.current?.measureInWindow((_x, y) => setBottomControls(key, y));
  return { ref, onLayout };
}
