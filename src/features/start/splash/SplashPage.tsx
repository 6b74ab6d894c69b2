import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import appIcon from '../../../../assets/logo/icon.png';
import splashBackground from '../../../../assets/images/splash_bg.png';

import { bootServices, SplashController } from './SplashController';

/** The first page, shown while the app starts; it has no controls. */
export function SplashPage() {
  usePageController(SplashController, ({ services }) => new SplashController(bootServices(services)));
  const text = useTextStyles();
  const { width, sp, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const iconSide = width / 3;

  return (
    <View style={styles.screen}>
      <Image source={splashBackground} resizeMode="cover" style={styles.background} />
      <View style={styles.centre}>
        <Text style={text.headlineLarge}>10 M+</Text>
        <Text style={[text.headlineSmall, styles.centred]}>{'Replies\nGenerated'}</Text>
        <Image
          accessibilityLabel="Lumora"
          source={appIcon}
          style={{ width: iconSide, height: iconSide, borderRadius: sp(20), marginTop: dh(60) }}
        />
      </View>
      {/* High enough that the boot's error notice, shown near the bottom, does not cover the name. */}
      <Text style={[text.titleLarge, styles.centred, { marginBottom: insets.bottom + dh(220) }]}>
        Kavotto Lumora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  // Sized explicitly: a browser would otherwise draw the picture at its own pixel size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
