import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import fireImage from '../../../../assets/images/fire.png';

import { flameOffset } from './AnalysisResultController';

/** The flame picture's height over its width. */
const FIRE_ASPECT = 600 / 480;

/**
 * The match power as a warm gradient bar with the flame standing on it. The flame is as wide as
 * the room the gauge keeps at its right end, so at rating 100 it still ends on the bar.
 */
export function MatchPowerGauge({ rating, width }: { rating: number; width: number }) {
  const flameWidth = width - flameOffset(width, 100);
  const flameHeight = flameWidth * FIRE_ASPECT;
  const barHeight = flameHeight * 0.55;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={`Match power ${rating} of 100`}
      style={{ width, height: flameHeight, justifyContent: 'center' }}
    >
      <LinearGradient
        colors={['#FFD056', '#E95167']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ height: barHeight, borderRadius: barHeight / 2 }}
      />
      <Image
        testID="match-power-flame"
        source={fireImage}
        resizeMode="contain"
        style={[styles.flame, { left: flameOffset(width, rating), width: flameWidth, height: flameHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flame: { position: 'absolute', top: 0 },
});
