import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { CloseControl } from '@/ui/components/CloseControl';
import { TopBar } from '@/ui/components/TopBar';
import { FONT_BOLD } from '@/ui/theme';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { CachedPhoto } from '@/features/photo/components/CachedPhoto';
import { overPhoto } from '@/features/photo/components/textShadow';
import { TwoToneText } from '@/features/photo/components/TwoToneText';

import { AnalysisResultController } from './AnalysisResultController';
import { MatchPowerGauge } from './MatchPowerGauge';
import { LoadedSuggestionCarousel } from './LoadedSuggestionCarousel';

/** One past analysis: the photo with its match power, then the suggestions to raise it. */
export const AnalysisResultPage = observer(function AnalysisResultPage() {
  const controller = usePageController(
    AnalysisResultController,
    ({ routeArgs, services }) =>
      new AnalysisResultController(services, routeArgs('/analysis-result/').userAnalyzePhotoModel),
  );
  const { analysis } = controller;
  const theme = useAppTheme();
  const text = useTextStyles();
  const { width, dw, dh, sp } = useSizing();
  const insets = useSafeAreaInsets();
  const padding = dw(100);
  const frameWidth = width - padding * 2;
  const corner = dw(40);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Result" leading={<CloseControl onPress={() => controller.close()} />} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: padding,
          paddingTop: dh(20),
          paddingBottom: insets.bottom,
        }}
      >
        <View style={{ width: frameWidth, height: frameWidth * 1.33 }}>
          <CachedPhoto
            uri={analysis.photo}
            radius={corner}
            style={StyleSheet.absoluteFill}
            label="Your photo"
          />
          <View style={[styles.power, { right: dw(40), bottom: dw(40) }]}>
            <Text style={[overPhoto, styles.bold, { fontSize: sp(18) }]}>Your Match Power</Text>
            <View style={[styles.row, { gap: dw(24), marginTop: dh(8) }]}>
              <MatchPowerGauge rating={analysis.rating} width={dw(440)} />
              <Text style={[overPhoto, styles.semiBold, { fontSize: sp(18) }]}>
                {Math.round(analysis.rating)} / 100
              </Text>
            </View>
          </View>
        </View>
        <View style={{ height: dh(70) }} />
        <TwoToneText
          highlight={'Learn\nwhat you can do '}
          rest={'to\nincrease your power'}
          style={text.headlineSmall}
        />
        <View style={{ height: dh(50) }} />
        {analysis.suggestions.length > 0 ? (
          <View style={{ marginHorizontal: -dw(20) }}>
            <Suspense fallback={null}>
              <LoadedSuggestionCarousel suggestions={analysis.suggestions} width={frameWidth + dw(40)} />
            </Suspense>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  power: { position: 'absolute', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: FONT_BOLD, fontWeight: '700' },
  semiBold: { fontFamily: FONT_BOLD, fontWeight: '600' },
});
