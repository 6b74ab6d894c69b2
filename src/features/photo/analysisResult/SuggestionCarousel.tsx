import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { PhotoSuggestion } from '@/api/models';
import { colors } from '@/ui/colors';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { SuggestionCard } from './SuggestionCard';

const AUTO_ADVANCE_MS = 5000;
const SLIDE = { type: 'timing', duration: 300, easing: Easing.bezier(0.55, 0.055, 0.675, 0.19) } as const;

/**
 * The suggestions one card at a time, advancing by themselves, with a dot per card. The cards are
 * measured off screen first, so the carousel is as tall as the tallest one.
 */
export function SuggestionCarousel({
  suggestions,
  width,
}: {
  suggestions: PhotoSuggestion[];
  width: number;
}) {
  const theme = useAppTheme();
  const { dw, dh } = useSizing();
  const progress = useSharedValue(0);
  const [heights, setHeights] = useState<readonly number[]>([]);
  // Room around each card for its shadow, which the carousel would otherwise clip.
  const margin = dw(20);
  const cardWidth = width - margin * 2;
  const measured = heights.filter((height) => height > 0).length === suggestions.length;
  const height = Math.max(0, ...heights) + margin * 2;
  const dot = dw(22);

  return (
    <View>
      {measured ? (
        <GestureHandlerRootView>
          <Carousel
            data={suggestions}
            style={{ width, height }}
            loop={suggestions.length > 1}
            autoplay={suggestions.length > 1}
            autoplayInterval={AUTO_ADVANCE_MS}
            animation={SLIDE}
            progress={progress}
            onConfigurePanGesture={(gesture) => {
              // Leave vertical drags to the page's scroll view.
              gesture.activeOffsetX([-10, 10]);
              gesture.config.touchAction = 'pan-y';
            }}
            renderItem={({ item }) => (
              <View style={{ padding: margin }}>
                <SuggestionCard suggestion={item} />
              </View>
            )}
          />
        </GestureHandlerRootView>
      ) : (
        <View pointerEvents="none" style={[styles.measuring, { width: cardWidth }]}>
          {suggestions.map((suggestion, index) => (
            <SuggestionCard
              key={index}
              suggestion={suggestion}
              onHeight={(measuredHeight) =>
                setHeights((known) => {
                  const next = [...known];
                  next[index] = measuredHeight;
                  return next;
                })
              }
            />
          ))}
        </View>
      )}
      <Pagination
        count={suggestions.length}
        progress={progress}
        containerStyle={[styles.dots, { gap: dw(16), marginTop: dh(10) }]}
        dotStyle={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: theme.line }}
        activeDotStyle={{ backgroundColor: colors.accent }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  measuring: { position: 'absolute', opacity: 0 },
  dots: { alignSelf: 'center' },
});
