/** Stand-in for react-native-webview, whose native view Jest cannot draw; its props stay readable. */
import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

export const webViewMethods = {
  goBack: jest.fn(),
  stopLoading: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn((_script: string) => undefined),
};

export const WebView = forwardRef<typeof webViewMethods, ComponentProps<typeof View>>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => webViewMethods);
    return <View {...props} />;
  },
);

export default WebView;
