/*
 * Animates the loading dots with React Native's `Animated`. Each dot has its own lift value
 * running from 0 to 1 and back, one looped sequence drives the lifts in turn, and `DotsRow`
 * supplies the size and look that the moving views use.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { DotsRow } from './DotsRow';
import { DOT_COUNT, DOT_STEP_MS } from './loadingDotsTiming';
import { useNativeDriver } from './nativeDriver';

/** Three grey dots that jump one after another, for a request in flight. */
export function LoadingDots() {
  // The ref keeps the same animated values across renders, so a redraw neither resets the dots nor
  // restarts the effect below.
  const lifts = useRef(Array.from({ length: DOT_COUNT }, () => new Animated.Value(0))).current;

  useEffect(() => {
    const jump = (lift: Animated.Value) =>
      Animated.sequence([
        Animated.timing(lift, { toValue: 1, duration: DOT_STEP_MS / 2, useNativeDriver }),
        Animated.timing(lift, { toValue: 0, duration: DOT_STEP_MS / 2, useNativeDriver }),
      ]);
    // The jumps run in sequence, so with three dots of 200 ms a round takes 600 ms. Each lift ends
    // at 0, where the next round starts.
    const loop = Animated.loop(Animated.sequence(lifts.map(jump)));
    loop.start();
    // Without this the endless loop would go on after the dots are unmounted.
    return () => loop.stop();
  }, [lifts]);

  // A lift of 1 becomes `-size`, one dot height upwards, as negative `translateY` moves up.
  return (
    <DotsRow
      renderDot={(index, { size, style }) => (
        <Animated.View
          key={index}
          style={[
            style,
            {
              transform: [
                { translateY: lifts[index]!.interpolate({ inputRange: [0, 1], outputRange: [0, -size] }) },
              ],
            },
          ]}
        />
      )}
    />
  );
}
