/*
 * Draws the app's main action button, whose look follows from whether it has an action. With one
 * it takes the accent fill or the caller's `color`; without one it takes the disabled grey and
 * label colour of the current theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_BOLD } from '@/ui/theme';
import { useSizing } from '@/ui/useSizing';
import { useAppTheme } from '@/ui/useTheme';

import { colors, disabledGrey, disabledLabel } from '@/ui/colors';

export interface PrimaryButtonProps {
  label: string;
  /** No action draws the button disabled: grey, and deaf to taps. */
  onPress?: (() => void) | null;
  /** Replaces the accent colour while the button has an action. */
  color?: string;
}

/** The full-width action button with its centred white label. */
export function PrimaryButton({ label, onPress, color }: PrimaryButtonProps) {
  const theme = useAppTheme();
  const { sp, dh } = useSizing();
  // Null and undefined both count as no action, so a caller can disable the button by leaving out
  // its handler.
  const enabled = typeof onPress === 'function';
  // `color` applies only while enabled; a disabled button ignores it and stays grey.
  const background = enabled ? (color ?? colors.accentFill) : disabledGrey(theme.dark);
  const labelColor = enabled ? colors.onAccent : disabledLabel(theme.dark);

  // The style is a function so that `Pressable` can dim the button to 0.85 opacity while it is
  // held. `minHeight` rather than a fixed height lets a label that wraps make the button taller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: background,
          borderRadius: sp(16),
          minHeight: dh(110),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { color: labelColor, fontSize: sp(17) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontFamily: FONT_BOLD, fontWeight: '700', textAlign: 'center' },
});
