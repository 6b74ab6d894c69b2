import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

export interface WordChipProps {
  word: string;
  /** The chosen word: accent background and white text. */
  highlighted: boolean;
  /** Without it the chip only shows the word. */
  onPress?: () => void;
}

/** One word of the picture, as a rounded chip. */
export function WordChip({ word, highlighted, onPress }: WordChipProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  const style = [
    styles.chip,
    {
      backgroundColor: highlighted ? colors.accentFill : theme.surface,
      borderColor: highlighted ? colors.accentFill : theme.line,
      borderRadius: dw(60),
      paddingHorizontal: dw(45),
      paddingVertical: dh(18),
    },
  ];
  const label = <Text style={[text.bodyMedium, highlighted && styles.onAccent]}>{word}</Text>;

  if (!onPress) return <View style={style}>{label}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word}
      aria-pressed={highlighted}
      onPress={onPress}
      style={style}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: StyleSheet.hairlineWidth },
  onAccent: { color: colors.onAccent },
});
