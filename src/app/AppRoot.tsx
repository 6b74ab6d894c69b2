import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { loadAsync, useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadClientCode } from '@/api/ApiService';
import { afterPaint } from '@/core/paint';
import { resolveLocale, setActiveLocale } from '@/core/i18n';
import { deviceLanguage } from '@/core/locale';
import { FONT_LIGHT, FONT_REGULAR, themeFor } from '@/ui/theme';
import { ToastHost } from '@/ui/ToastHost';
import { ThemeProvider } from '@/ui/useTheme';
import { SizingProvider, useSizing } from '@/ui/useSizing';
import { PhotoPermissionDialog } from '@/features/photo/intake/PhotoPermissionDialog';

import { controllerRegistry } from '@/kit/controllers/ControllerRegistry';
import { RootNavigator } from './navigation/RootNavigator';
import { preloadFirstPages } from './navigation/routes';
import { ServicesProvider, type AppServices } from '@/kit/services';
import { AppState } from '@/kit/state/AppState';
import { FIRST_PAGE_FONTS } from './firstPageFonts';

/** The other text fonts, fetched once the first page is drawn, while the splash waits. */
const LATER_FONTS = { [FONT_REGULAR]: Inter_400Regular, [FONT_LIGHT]: Inter_300Light };

/**
 * What the first page does not draw, fetched behind it: the code of the page the boot leads to,
 * the HTTP client and answer schemas that the boot request needs after the splash wait, and the
 * other fonts.
 */
function fetchBehindFirstPage(settings: AppServices['settings']): void {
  preloadFirstPages(settings);
  preloadClientCode();
  loadAsync(LATER_FONTS).catch(() => undefined);
}

/** The page column, centred in the window (the whole window on a phone). */
function PageColumn({
  backdrop,
  background,
  children,
}: {
  backdrop: string;
  background: string;
  children: ReactNode;
}) {
  const { width, height } = useSizing();
  return (
    <View style={[styles.window, { backgroundColor: backdrop }]}>
      <View style={[styles.column, { width, height, backgroundColor: background }]}>{children}</View>
    </View>
  );
}

/**
 * The application root. It redraws when "themeMode" changes, so the side menu's switch takes
 * effect at once, and reads "language" again on every build.
 */
export const AppRoot = observer(function AppRoot({ services }: { services: AppServices }) {
  useState(() => controllerRegistry.registerPermanent(AppState, services.appState));
  const [fontsLoaded, fontError] = useFonts(FIRST_PAGE_FONTS);
  const drawn = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (drawn) void afterPaint().then(() => fetchBehindFirstPage(services.settings));
  }, [drawn, services.settings]);
  const theme = themeFor(services.settings.themeMode);
  setActiveLocale(resolveLocale(services.settings.language, deviceLanguage));

  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <SizingProvider>
          <ThemeProvider theme={theme}>
            <PageColumn backdrop={theme.dark ? '#0B0D11' : '#E6E4E3'} background={theme.background}>
              <ToastHost lane="top" />
              <View style={styles.pages}>{drawn ? <RootNavigator theme={theme} /> : null}</View>
              <ToastHost lane="bottom" />
              <PhotoPermissionDialog />
            </PageColumn>
          </ThemeProvider>
        </SizingProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { overflow: 'hidden' },
  pages: { flex: 1 },
});
