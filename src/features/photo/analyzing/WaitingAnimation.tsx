import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/ui/components/nativeDriver';
import { useSizing } from '@/ui/useSizing';

import analyze1 from '../../../../assets/images/analyze-1.png';
import analyze2 from '../../../../assets/images/analyze-2.png';
import analyze3 from '../../../../assets/images/analyze-3.png';
import analyze4 from '../../../../assets/images/analyze-4.png';
import analyze5 from '../../../../assets/images/analyze-5.png';
import loadingImage from '../../../../assets/images/loading.png';

/** Each picture is centred in a box from its offset (design pixels) to the frame's bottom-right corner. */
const ILLUSTRATIONS = [
  { source: analyze1, left: 495, top: 495 },
  { source: analyze5, left: 0, top: -632.5 },
  { source: analyze2, left: -495, top: 495 },
  { source: analyze3, left: -605, top: -495 },
  { source: analyze4, left: 605, top: -495 },
] as const;

/** The illustrations' own size: they are drawn as they are. */
const ILLUSTRATION_SIDE = 120;

const FADE = Easing.bezier(0.55, 0.055, 0.675, 0.19);

/** The illustration of the moment, fading in at even seconds and out during the odd ones. */
export function Illustration({ index, visible }: { index: number; visible: boolean }) {
  const { dw, dh } = useSizing();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 1000,
      easing: FADE,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible, index]);

  const illustration = ILLUSTRATIONS[index] ?? ILLUSTRATIONS[0];
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { left: dw(illustration.left), top: dh(illustration.top) }]}
    >
      <Animated.Image
        source={illustration.source}
        style={{ width: ILLUSTRATION_SIDE, height: ILLUSTRATION_SIDE, opacity }}
      />
    </View>
  );
}

/** The loading ring over the photo: one full turn every 2 seconds for as long as it is shown. */
export function TurningLoader() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={loadingImage}
      resizeMode="contain"
      style={[StyleSheet.absoluteFill, { width: '100%', height: '100%', transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
