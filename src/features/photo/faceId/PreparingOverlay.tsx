import { BlurView } from 'expo-blur';
import { Suspense, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { AnimationSpace, LoadedPreparingAnimation } from './LoadedPreparingAnimation';

export interface PreparingOverlayProps {
  /** Whole percent of the upload sent. */
  progress: number;
  /** The page content drawn blurred behind the overlay. */
  blurTarget: RefObject<View | null>;
}

/** Covers the Face ID page while its photos are prepared and sent, with the share sent so far. */
export function PreparingOverlay({ progress, blurTarget }: PreparingOverlayProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { width, dh } = useSizing();
  const animationSize = width * 0.65;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <BlurView
        intensity={40}
        tint={theme.dark ? 'dark' : 'light'}
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.centre, { gap: dh(30) }]}>
        <Suspense fallback={<AnimationSpace size={animationSize} />}>
          <LoadedPreparingAnimation size={animationSize} />
        </Suspense>
        <Text accessibilityLiveRegion="polite" style={[text.titleMedium, styles.message]}>
          {`Your Face ID is preparing.\nPlease wait...\n${progress}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    textAlign: 'center',
    textShadowColor: 'rgba(128, 128, 128, 0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
