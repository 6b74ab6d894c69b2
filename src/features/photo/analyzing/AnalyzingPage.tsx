import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controllerRegistry } from '@/kit/controllers/ControllerRegistry';
import { usePageController } from '@/kit/controllers/usePageController';
import { colors } from '@/ui/colors';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { LoadedSuggestionCarousel } from '@/features/photo/analysisResult/LoadedSuggestionCarousel';
import { CachedPhoto } from '@/features/photo/components/CachedPhoto';
import { TwoToneText } from '@/features/photo/components/TwoToneText';

import { AnalyzingController } from './AnalyzingController';
import { Illustration, TurningLoader } from './WaitingAnimation';

/** The page that runs one analysis, with the picked photo greyed out and the waiting animation over it. */
export const AnalyzingPage = observer(function AnalyzingPage() {
  const controller = usePageController(AnalyzingController, ({ routeArgs, services }) => {
    const { image, imageName } = routeArgs('/analyzing/');
    return new AnalyzingController(services, image, controllerRegistry, imageName);
  });
  // The result page follows this one; its carousel's code is fetched while the analysis runs.
  useEffect(() => LoadedSuggestionCarousel.preload(), []);
  const theme = useAppTheme();
  const text = useTextStyles();
  const { width, dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const padding = dw(100);
  const frameWidth = width - padding * 2;
  const radius = dw(40);
  const faint = theme.dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.3)';

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <LinearGradient colors={['rgba(233, 81, 103, 0)', colors.accent]} style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top + dh(60),
            paddingBottom: insets.bottom + dh(60),
            paddingHorizontal: padding,
          },
        ]}
      >
        <TwoToneText
          highlight={'Analyzing\nyour'}
          rest=" picture..."
          highlightColor="#C3485B"
          style={[text.displayMedium, styles.centred]}
        />
        <View style={{ width: frameWidth, height: frameWidth * 1.33 }}>
          <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
            <CachedPhoto uri={controller.image} style={StyleSheet.absoluteFill} label="Your photo" />
            {controller.busy ? (
              <>
                <View style={[StyleSheet.absoluteFill, styles.greyed]} />
                <TurningLoader />
              </>
            ) : null}
          </View>
          {controller.busy ? <Illustration {...controller.illustration} /> : null}
        </View>
        <View style={styles.button}>
          <PrimaryButton label="Back" color={faint} onPress={() => controller.back()} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  // Black blended in hue mode keeps each pixel's lightness and drops its colour.
  greyed: { backgroundColor: 'rgba(0, 0, 0, 0.7)', mixBlendMode: 'hue' },
  button: { alignSelf: 'stretch' },
});
