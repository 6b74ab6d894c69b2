import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useSizing } from '@/ui/useSizing';

import { DOT_COLOR, DOT_COUNT, DOT_STEP_MS } from './loadingDotsTiming';
import { useNativeDriver } from './nativeDriver';

/** Three grey dots that jump one after another, for a request in flight. */
export function LoadingDots() {
  const { dw } = useSizing();
  const lifts = useRef(Array.from({ length: DOT_COUNT }, () => new Animated.Value(0))).current;

  useEffect(() => {
    const jump = (lift: Animated.Value) =>
      Animated.sequence([
        Animated.timing(lift, { toValue: 1, duration: DOT_STEP_MS / 2, useNativeDriver }),
        Animated.timing(lift, { toValue: 0, duration: DOT_STEP_MS / 2, useNativeDriver }),
      ]);
    const loop = Animated.loop(Animated.sequence(lifts.map(jump)));
    loop.start();
    return () => loop.stop();
  }, [lifts]);

  const size = dw(26);
  return (
    <View
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      style={[styles.row, { gap: size / 2, paddingTop: size }]}
    >
      {lifts.map((lift, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: DOT_COLOR,
            transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -size] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
