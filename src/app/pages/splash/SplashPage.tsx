import { ImageBackground, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextStyles } from '@/app/useTheme';
import { useSizing } from '@/app/useSizing';

import appIcon from '../../../../assets/logo/icon.png';
import splashBackground from '../../../../assets/images/splash_bg.png';

/** The first page, shown while the app starts; it has no controls. */
export function SplashPage() {
  const text = useTextStyles();
  const { width, sp, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const iconSide = width / 3;

  return (
    <ImageBackground source={splashBackground} resizeMode="cover" style={styles.screen}>
      <View style={styles.centre}>
        <Text style={text.headlineLarge}>10 M+</Text>
        <Text style={[text.headlineSmall, styles.centred]}>{'Replies\nGenerated'}</Text>
        <Image
          accessibilityLabel="Lumora"
          source={appIcon}
          style={{ width: iconSide, height: iconSide, borderRadius: sp(20), marginTop: dh(60) }}
        />
      </View>
      <Text style={[text.titleLarge, styles.centred, { marginBottom: insets.bottom + dh(110) }]}>
        Kavotto Lumora
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
