import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { setBottomControls } from '@/core/toast';

/**
 * For a row of controls along the bottom of a page: once laid out it reports where it begins on
 * screen, so that bottom notices are drawn above it while it is there. A row of a page that is
 * hidden under another one is laid out with no size and counts for nothing until it shows again.
 */
export function useBottomControls() {
  const ref = useRef<View>(null);
  const key = useRef(Symbol('bottom controls')).current;
  useEffect(() => () => setBottomControls(key, null), [key]);
  const onLayout = (event?: LayoutChangeEvent) => {
    if (event?.nativeEvent.layout.height === 0) setBottomControls(key, null);
    else
      ref.current?.measureInWindow((_x, y, _width, height) => setBottomControls(key, height > 0 ? y : null));
  };
  return { ref, onLayout };
}
