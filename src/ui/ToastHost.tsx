import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentNotice, watchNotice, type NoticeLane } from '@/core/toast';
import { FONT_REGULAR } from './theme';
import { useAppTheme } from './useTheme';
import { useSizing } from './useSizing';

/**
 * One lane of the app's notice, at the top or the bottom of the page column. It takes room only
 * while a notice of its own shows, so the page above or below it moves aside instead of being
 * covered.
 */
export function ToastHost({ lane }: { lane: NoticeLane }) {
  const notice = useSyncExternalStore(watchNotice, currentNotice);
  const { dark } = useAppTheme();
  const { sp } = useSizing();
  if (notice?.lane !== lane) return null;
  return (
    <View style={styles.lane}>
      <View
        key={notice.id}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: dark ? '#FFFFFF' : '#000000' }]}
      >
        <Text style={[styles.text, { color: dark ? '#000000' : '#FFFFFF', fontSize: sp(16) }]}>
          {notice.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  bar: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { fontFamily: FONT_REGULAR, textAlign: 'center' },
});
