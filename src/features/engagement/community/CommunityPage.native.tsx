import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { CloseControl } from '@/ui/components/CloseControl';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';

import type { CommunityView } from './CommunityController';
import { CommunityUnreachable } from './CommunityUnreachable';
import { useCommunityController } from './useCommunityController';

/** Every address reaches the link rule; none is opened by the web view on its own. */
const ALL_ORIGINS = ['*'];

/** The community space in a web view; its own pages stay inside, every other link opens outside. */
export const CommunityPage = observer(function CommunityPage() {
  const controller = useCommunityController();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const webView = useRef<WebView>(null);
  const source = useMemo(() => ({ uri: controller.startAddress }), [controller]);

  useEffect(() => {
    const view: CommunityView = {
      goBack: () => webView.current?.goBack(),
      stopLoading: () => webView.current?.stopLoading(),
      load: (url) =>
        webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`),
      reload: () => webView.current?.reload(),
    };
    controller.attach(view);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.systemBack();
      return true;
    });
    return () => {
      subscription.remove();
      controller.attach(null);
    };
  }, [controller]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}>
      <TopBar title="Community" leading={<CloseControl onPress={() => controller.close()} />} fire />
      <View style={styles.web}>
        <WebView
          ref={webView}
          testID="community-web-view"
          source={source}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={(request) => controller.shouldLoad(request.url)}
          onLoadStart={(event) => controller.loadStarted(event.nativeEvent.url)}
          onNavigationStateChange={(state) => controller.navigationChanged(state.canGoBack)}
          onOpenWindow={(event) => controller.windowRequested(event.nativeEvent.targetUrl)}
          onLoad={() => controller.loadFinished()}
          onError={() => controller.loadFailed()}
          renderError={() => <View />}
          setBuiltInZoomControls={false}
          startInLoadingState
          renderLoading={() => (
            <View style={[StyleSheet.absoluteFill, styles.loading]}>
              <LoadingSpinner />
            </View>
          )}
          style={styles.web}
        />
        {controller.state === 'unreachable' ? (
          <CommunityUnreachable onRetry={() => controller.retry()} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { justifyContent: 'center' },
});
