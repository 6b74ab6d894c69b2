/*
 * Shows the platform's activity indicator in the accent colour, centred in a box whose side
 * follows the screen sizing.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSizing } from '@/ui/useSizing';

import { colors } from '@/ui/colors';

/** The accent-coloured spinner, centred in a small square box. */
export function LoadingSpinner() {
  const { dw } = useSizing();
  // One value serves as width and height, which keeps the box square.
  const side = dw(140);
  return (
    <View style={[styles.box, { width: side, height: side }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
