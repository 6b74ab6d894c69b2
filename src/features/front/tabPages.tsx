import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTab } from '@/features/conversation/homeTab';

/** The "Photo AI" tab until its code is there, and for good if that code cannot be fetched. */
export function BlankTab() {
  return <View style={styles.blank} />;
}

/**
 * The two tab pages of the home page, in tab order. They are drawn inside the home page's route,
 * so their controllers live as long as it does.
 */
export const HomeTabPage = HomeTab;

/**
 * The "Photo AI" tab, whose code (`PhotoAiTab`) comes with the other pages', behind the home page.
 * It is drawn blank until that code is there, so the home page stands.
 */
export function PhotoAiTabPage({ PhotoAiTab }: { PhotoAiTab: ComponentType }) {
  return (
    <Suspense fallback={<BlankTab />}>
      <PhotoAiTab />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
