import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

const STAR_COUNT = 5;
const FILLED = '#FFC107';

/** Five solid stars, the first `filled` of them lit; read only. */
export function StarRow({ filled }: { filled: number }) {
  const theme = useAppTheme();
  const { sp, dw } = useSizing();
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={`${filled} of ${STAR_COUNT} stars`}
      style={[styles.row, { gap: dw(8) }]}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <FontAwesome5 key={i} name="star" solid size={sp(14)} color={i < filled ? FILLED : theme.line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
