import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

/** The close glyph (×) a page puts in its `TopBar` instead of the back chevron, with its own action. */
export function CloseControl({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { sp } = useSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={styles.control}
    >
      <FontAwesome5 name="times" size={sp(20)} color={theme.text.titleLarge.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { padding: 6 },
});
