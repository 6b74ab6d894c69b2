import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseControl } from '@/ui/components/CloseControl';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';

import { CommunityUnreachable } from './CommunityUnreachable';
import { useCommunityController } from './useCommunityController';

/**
 * A browser page cannot see where a frame of another site navigates, so the link rule cannot run
 * here. The frame is sandboxed instead: the community runs its scripts and forms in its own
 * origin, cannot navigate or script the app's page, and links that open a new window open a
 * normal browser tab, outside the app. The browser's back button steps through the frame's
 * history first, as system back does on a phone.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A frame shows the browser's own error page when its site cannot be reached, and tells the page
 * nothing of it. So each load also asks for the address outside the frame: an opaque answer is
 * enough, while a network failure means the site is out of reach.
 */
function reach(address: string): Promise<boolean> {
  return fetch(address, { mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/** The community space in a sandboxed frame under the top bar. */
export const CommunityPage = observer(function CommunityPage() {
  const controller = useCommunityController();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { attempt, state } = controller;

  useEffect(() => {
    let current = true;
    void reach(controller.startAddress).then((reached) => {
      if (current && !reached) controller.loadFailed();
    });
    return () => {
      current = false;
    };
  }, [controller, attempt]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}>
      <TopBar title="Community" leading={<CloseControl onPress={() => controller.close()} />} fire />
      <View style={styles.web}>
        <iframe
          key={attempt}
          title="Community"
          src={controller.startAddress}
          sandbox={SANDBOX}
          onLoad={() => controller.loadFinished()}
          style={frameStyle}
        />
        {state === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.loading]}>
            <LoadingSpinner />
          </View>
        ) : null}
        {state === 'unreachable' ? <CommunityUnreachable onRetry={() => controller.retry()} /> : null}
      </View>
    </View>
  );
});

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  loading: { justifyContent: 'center' },
});
