import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DotsRow } from './DotsRow';
import { DOT_COUNT, DOT_STEP_MS } from './loadingDotsTiming';

/** How far into one round of all the dots a dot's jump goes up and is back down. */
const TOP = 100 / (2 * DOT_COUNT);
const LANDED = 100 / DOT_COUNT;

/**
 * One dot's round as a style animation of the browser, which plays it without running any
 * script: up by its own height and back down, then still while the other dots jump. The
 * keyframes' transforms are CSS text: react-native-web turns a transform list into CSS in a style,
 * but not inside keyframes, where a list would be dropped and leave the dots still.
 */
const jumping = {
  animationKeyframes: {
    '0%': { transform: 'translateY(0%)' },
    [`${TOP}%`]: { transform: 'translateY(-100%)' },
    [`${LANDED}%`]: { transform: 'translateY(0%)' },
    '100%': { transform: 'translateY(0%)' },
  },
  animationDuration: `${DOT_COUNT * DOT_STEP_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** Three grey dots that jump one after another, for a request in flight. */
export function LoadingDots() {
  return (
    <DotsRow
      renderDot={(index, { style }) => (
        <View
          key={index}
          style={[style, styles.dot, { animationDelay: `${index * DOT_STEP_MS}ms` } as ViewStyle]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  dot: jumping,
});
