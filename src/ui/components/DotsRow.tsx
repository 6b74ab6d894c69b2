import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useSizing } from '@/ui/useSizing';

import { DOT_COLOR, DOT_COUNT } from './loadingDotsTiming';

/** What a dot of the row is given: its edge length and its round grey look. */
export interface DotLook {
  readonly size: number;
  readonly style: ViewStyle;
}

/**
 * The row of loading dots, named "Loading" for assistive technology, with each dot drawn by
 * `renderDot`: the caller adds only the dot's animation.
 */
export function DotsRow({ renderDot }: { renderDot: (index: number, look: DotLook) => ReactNode }) {
  const { dw } = useSizing();
  const size = dw(26);
  const look: DotLook = {
    size,
    style: { width: size, height: size, borderRadius: size / 2, backgroundColor: DOT_COLOR },
  };
  return (
    <View
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      style={[styles.row, { gap: size / 2, paddingTop: size }]}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => renderDot(index, look))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
