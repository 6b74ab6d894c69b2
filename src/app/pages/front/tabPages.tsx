import { StyleSheet, View } from 'react-native';

import { HomeTab } from '@/features/conversation/homeTab';

/**
 * The two tab pages of the home page, in tab order. They are drawn inside the home page's route,
 * so their controllers live as long as it does.
 */
export const HomeTabPage = HomeTab;

/** The photo hub goes here once it is built; until then the tab is an empty page. */
export function PhotoAiTabPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
