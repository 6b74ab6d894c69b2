import { StyleSheet, Text, View } from 'react-native';

import type { PhotoSuggestion } from '@/api/models';
import { colors } from '@/ui/colors';
import { FONT_BOLD } from '@/ui/theme';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { CachedPhoto } from '@/features/photo/components/CachedPhoto';

export interface SuggestionCardProps {
  suggestion: PhotoSuggestion;
  /** Reports the card's height, so the carousel can be as tall as its tallest card. */
  onHeight?: (height: number) => void;
}

/** One piece of advice: its heading and badge, then the advice beside its advisor's picture. */
export function SuggestionCard({ suggestion, onHeight }: SuggestionCardProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh, sp } = useSizing();
  const radius = dw(40);
  const advisorSide = dw(200);
  return (
    <View
      onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}
      style={[
        styles.card,
        {
          backgroundColor: theme.surface,
          borderColor: theme.line,
          borderRadius: radius,
          paddingTop: dw(40),
          paddingLeft: dw(40),
        },
      ]}
    >
      <View style={[styles.row, { paddingRight: dw(40), gap: dw(20) }]}>
        <Text style={[text.bodyMedium, styles.fill]}>{suggestion.summary}</Text>
        <View
          style={[styles.badge, { paddingHorizontal: dw(30), paddingVertical: dh(10), borderRadius: sp(20) }]}
        >
          <Text numberOfLines={1} style={[styles.badgeText, { fontSize: sp(12) }]}>
            {suggestion.title}
          </Text>
        </View>
      </View>
      <View style={{ height: dh(30) }} />
      <View style={[styles.row, styles.bottom, { gap: dw(20) }]}>
        <Text
          style={[
            text.labelMedium,
            styles.fill,
            { paddingBottom: dw(40), paddingRight: suggestion.advisorPhoto ? 0 : dw(40) },
          ]}
        >
          {suggestion.content}
        </Text>
        {suggestion.advisorPhoto ? (
          <CachedPhoto
            uri={suggestion.advisorPhoto}
            style={{ width: advisorSide, height: advisorSide, borderBottomRightRadius: radius }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  badge: { backgroundColor: colors.accentFill, flexShrink: 0 },
  badgeText: { color: '#FFFFFF', fontFamily: FONT_BOLD, fontWeight: '600' },
});
