import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { setBottomControls } from '@/core/toast';

/**
 * For a row of controls along the bottom of a page: the ref to put on the row, which bottom
 * notices are kept above while it is on screen. A row of a page hidden under another one has no
 * size and counts for nothing.
 */
export function useBottomControls() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const key = Symbol('bottom controls');
    setBottomControls(
      key,
      () =>
        new Promise((resolve) => {
          const row = ref.current;
          if (!row) resolve(null);
          else row.measureInWindow((_x, y, _width, height) => resolve(height > 0 ? y : null));
        }),
    );
    return () => setBottomControls(key, null);
  }, []);
  return ref;
}
