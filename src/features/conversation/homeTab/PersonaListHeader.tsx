import { Text, View } from 'react-native';

import { colors } from '@/app/pages/colors';
import { useTextStyles } from '@/app/useTheme';
import { useSizing } from '@/app/useSizing';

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
