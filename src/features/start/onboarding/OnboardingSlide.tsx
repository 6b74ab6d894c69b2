/*
 * Lays out one onboarding page from the item it is given; it holds no state, so everything on the
 * page follows from `item` and the current sizing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import type { OnboardingItem } from './onboardingItems';

/** One introduction page: its picture near the top, the two-span title and the description. */
export function OnboardingSlide({ item }: { item: OnboardingItem }) {
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  // The smaller of the two measures becomes both width and height, so the square picture stays
  // within either limit: with 400 and 300 it is 300 by 300.
  const side = Math.min(dw(860), dh(900));
  return (
    <View style={[styles.slide, { paddingHorizontal: dw(70), paddingTop: dh(40) }]}>
      <Image source={item.picture} resizeMode="contain" style={{ width: side, height: side }} />
      <Text accessibilityRole="header" style={[text.headlineLarge, styles.centred, { marginTop: dh(60) }]}>
        {item.title}
        <Text style={{ color: colors.accent }}>{item.highlight}</Text>
      </Text>
      <Text style={[text.labelLarge, styles.centred, { marginTop: dh(36) }]}>{item.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
