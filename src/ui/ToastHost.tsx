/*
 * Draws the app's toast notices. `ToastHost` renders the toast library's component with a config
 * that maps `TOAST_TYPE` to `ToastBar`, so a toast of that type appears as a rounded bar holding
 * its `text1`. The host also passes the current height to `@/core/toast` through an effect.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { setToastAreaHeight, TOAST_TYPE } from '@/core/toast';
import { FONT_REGULAR } from './theme';
import { useAppTheme } from './useTheme';
import { useSizing } from './useSizing';

function ToastBar({ message }: { message: string }) {
  // The bar inverts the theme: white with black text in dark mode, black with white text in light
  // mode.
  const { dark } = useAppTheme();
  const { sp } = useSizing();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: dark ? '#FFFFFF' : '#000000' }]}
    >
      <Text style={[styles.text, { color: dark ? '#000000' : '#FFFFFF', fontSize: sp(16) }]}>{message}</Text>
    </View>
  );
}

/**
 * Kept outside the component so every render hands the library the same object. A toast without
 * `text1` shows an empty message.
 */
const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => <ToastBar message={text1 ?? ''} />,
};

/** Where `showToast` draws; placed last in the root so notices cover the pages. */
export function ToastHost() {
  // The effect runs after the first render and again only when the height changes.
  const { height } = useSizing();
  useEffect(() => setToastAreaHeight(height), [height]);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  bar: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { fontFamily: FONT_REGULAR, textAlign: 'center' },
});
