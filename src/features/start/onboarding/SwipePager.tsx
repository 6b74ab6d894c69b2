import { Children, useEffect, useRef, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View } from 'react-native';

import type { SwipePagerProps } from './SwipePager.types';

/**
 * The web's page view: a horizontal scroller that snaps to whole pages under a swipe. A slide
 * asked for by the controller is played frame by frame on its own curve, with snapping off
 * meanwhile, because the browser would otherwise snap each intermediate position.
 */
export function SwipePager({ move, onPageShown, children }: SwipePagerProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState(false);
  const offset = useRef(0);
  const nearest = useRef(0);

  useEffect(() => {
    if (!move || width === 0) return undefined;
    const [x1, y1, x2, y2] = move.curve;
    const ease = Easing.bezier(x1, y1, x2, y2);
    const from = offset.current;
    const to = move.page * width;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = move.durationMs > 0 ? Math.min(1, (now - started) / move.durationMs) : 1;
      scroller.current?.scrollTo({ x: from + (to - from) * ease(t), animated: false });
      if (t < 1) frame = requestAnimationFrame(step);
      else setSliding(false);
    };
    setSliding(true);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [move, width]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      // Focusable, so that the arrow keys reach the pages as a swipe does.
      focusable
      pagingEnabled={!sliding}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={styles.scroller}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
        const page = width > 0 ? Math.round(offset.current / width) : 0;
        if (page === nearest.current) return;
        nearest.current = page;
        onPageShown(page);
      }}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
});
