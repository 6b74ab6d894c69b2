import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

export interface IconButtonProps {
  /** The glyph's name in the icon font. */
  icon: ComponentProps<typeof FontAwesome5>['name'];
  /** The button's name for screen readers: a short description of the glyph's action. */
  label: string;
  /** The glyph's font size, scaled with the screen's text size. */
  size: number;
  onPress: () => void;
  /** Where the button sits in its row. */
  style?: StyleProp<ViewStyle>;
}

/** A glyph in the title colour that can be tapped, with room to miss it a little around it. */
export function IconButton({ icon, label, size, onPress, style }: IconButtonProps) {
  const theme = useAppTheme();
  const { sp } = useSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={[styles.control, style]}
    >
      <FontAwesome5 name={icon} size={sp(size)} color={theme.text.titleLarge.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { padding: 6 },
});
