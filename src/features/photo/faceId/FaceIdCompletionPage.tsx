import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemBack } from '@/kit/navigation/systemBack';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useServices } from '@/kit/services';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import fireImage from '../../../../assets/images/fire.png';

/** The flame is 480 x 600, drawn at 1/2.4 of that. */
const FIRE_SCALE = 1 / 2.4;

/** Confirms the Face ID set; only "Continue" leaves it, the system back does nothing here. */
export function FaceIdCompletionPage() {
  const { navigation } = useServices();
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  const insets = useSafeAreaInsets();

  useSystemBack(() => true);

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + dh(60),
          paddingHorizontal: dw(60),
        },
      ]}
    >
      <View style={{ flex: 3 }} />
      <Text accessibilityRole="header" style={[text.headlineMedium, styles.centred]}>
        Your Face ID is ready!
      </Text>
      <Image
        accessibilityIgnoresInvertColors
        source={fireImage}
        style={[styles.fire, { marginTop: dh(60), width: 480 * FIRE_SCALE, height: 600 * FIRE_SCALE }]}
      />
      <View style={{ flex: 2 }} />
      <PrimaryButton label="Continue" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  fire: { alignSelf: 'center', tintColor: '#A5A6A9', opacity: 0.3 },
});
