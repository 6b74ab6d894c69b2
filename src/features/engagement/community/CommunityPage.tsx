import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/app/controllers/usePageController';
import { CloseControl } from '@/ui/components/CloseControl';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { closeOverlays } from '@/ui/components/overlays';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { config } from '@/config';

import { CommunityController } from './CommunityController';

/**
 * A browser page cannot see where a frame of another site navigates, so the link rule cannot run
 * here. The frame is sandboxed instead: the community runs its scripts and forms in its own
 * origin, cannot navigate or script the app's page, and links that open a new window open a
 * normal browser tab, outside the app. The browser's back button steps through the frame's
 * history first, as system back does on a phone.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The community space in a sandboxed frame under the top bar. */
export function CommunityPage() {
  const controller = usePageController(
    CommunityController,
    ({ services }) =>
      new CommunityController({
        communityUrl: config.communityUrl,
        navigation: services.navigation,
        urlLauncher: services.platform.urlLauncher,
        closeOverlays,
      }),
  );
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);

  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}>
      <TopBar title="Community" leading={<CloseControl onPress={() => controller.close()} />} fire />
      <View style={styles.web}>
        <iframe
          title="Community"
          src={controller.startAddress}
          sandbox={SANDBOX}
          onLoad={() => setLoaded(true)}
          style={frameStyle}
        />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.loading]}>
            <LoadingSpinner />
          </View>
        )}
      </View>
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  loading: { justifyContent: 'center' },
});
