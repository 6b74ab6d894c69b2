import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useSizing } from '@/ui/useSizing';

import { DOT_COLOR, DOT_COUNT, DOT_STEP_MS } from './loadingDotsTiming';

/** How far into one round of all the dots a dot's jump goes up and is back down. */
const TOP = 100 / (2 * DOT_COUNT);
const LANDED = 100 / DOT_COUNT;

/**
 * One dot's round as a style animation of the browser, which plays it without running any
 * script: up by its own height and back down, then still while the other dots jump.
 */
const jumping = {
  animationKeyframes: {
    '0%': { transform: [{ translateY: '0%' }] },
    [`${TOP}%`]: { transform: [{ translateY: '-100%' }] },
    [`${LANDED}%`]: { transform: [{ translateY: '0%' }] },
    '100%': { transform: [{ translateY: '0%' }] },
  },
  animationDuration: `${DOT_COUNT * DOT_STEP_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** Three grey dots that jump one after another, for a request in flight. */
export function LoadingDots() {
  const { dw } = useSizing();
  const size = dw(26);
  return (
    <View
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      style={[styles.row, { gap: size / 2, paddingTop: size }]}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              animationDelay: `${index * DOT_STEP_MS}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  dot: { backgroundColor: DOT_COLOR, ...jumping },
});
