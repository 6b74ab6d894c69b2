import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { laterPage } from '@/app/navigation/pageCode';
import { HomeTab } from '@/features/conversation/homeTab';

function BlankTab() {
  return <View style={styles.blank} />;
}

/**
 * The "Photo AI" tab's code comes with the other pages', behind the home page. It is drawn blank
 * until that code is there, and stays blank if it cannot be fetched, so the home page stands.
 */
const PhotoAiTab = laterPage((pages) => pages.PhotoAiPage, { unavailable: BlankTab });

/**
 * The two tab pages of the home page, in tab order. They are drawn inside the home page's route,
 * so their controllers live as long as it does.
 */
export const HomeTabPage = HomeTab;

export function PhotoAiTabPage() {
  return (
    <Suspense fallback={<BlankTab />}>
      <PhotoAiTab />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
