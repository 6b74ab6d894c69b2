import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useSizing } from '@/ui/useSizing';

import type { PageMove } from './pageMove';
import { useNativeDriver } from './nativeDriver';

export interface SlidingPagesProps {
  /** The slide to make; each new move object starts a new slide from where the view stands. */
  readonly move: PageMove | undefined;
  /** Called whenever the page nearest to the view's position changes, also mid-slide. */
  readonly onPageShown: (index: number) => void;
  /** The pages, side by side, each as wide as the view. */
  readonly children: ReactNode;
}

/**
 * Full-width pages side by side that only their controller moves: swipes do nothing. Every page
 * stays mounted, so each keeps its state while another is shown; the pages out of view are
 * hidden from taps and from assistive technology. The view starts as wide as the page column, where
 * both its pages sit, so the pages are laid out once at their width rather than first at none.
 */
export function SlidingPages({ move, onPageShown, children }: SlidingPagesProps) {
  const pages = Children.toArray(children);
  const { width: columnWidth } = useSizing();
  const [width, setWidth] = useState(columnWidth);
  const [shown, setShown] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const report = useRef(onPageShown);
  useEffect(() => {
    report.current = onPageShown;
  });

  useEffect(() => {
    let nearest = 0;
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (page === nearest) return;
      nearest = page;
      setShown(page);
      report.current(page);
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    if (!move) return undefined;
    const [x1, y1, x2, y2] = move.curve;
    const slide = Animated.timing(position, {
      toValue: move.page,
      duration: move.durationMs,
      easing: Easing.bezier(x1, y1, x2, y2),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [move, position]);

  const translateX = Animated.multiply(position, -width);

  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <View
              key={index}
              style={[styles.page, { width }]}
              pointerEvents={hidden ? 'none' : 'auto'}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
