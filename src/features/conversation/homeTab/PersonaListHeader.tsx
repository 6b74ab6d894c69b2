import { Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

/** "Choose your tone" above the first persona. */
export function PersonaListHeader() {
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  return (
    <View style={{ paddingHorizontal: dw(50), paddingTop: dh(30), paddingBottom: dh(40) }}>
      <Text accessibilityRole="header" style={text.headlineMedium}>
        <Text style={{ color: colors.accent }}>Choose </Text>
        your tone
      </Text>
    </View>
  );
}
