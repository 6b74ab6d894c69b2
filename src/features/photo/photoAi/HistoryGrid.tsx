import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { useSizing } from '@/ui/useSizing';

import type { PagedHistory } from './PagedHistory';

export interface HistoryGridProps<T> {
  history: PagedHistory<T>;
  keyOf: (item: T) => string;
  renderTile: (item: T) => ReactElement;
  /** Shown when the first page failed. */
  intro: ReactNode;
  /** Room kept clear below the last row for the button pinned over the grid. */
  bottomRoom: number;
  onEndReached: () => void;
}

const COLUMNS = 3;

/** One history as three columns of square tiles, drawn from the state of its paged list. */
function HistoryGridView<T>({
  history,
  keyOf,
  renderTile,
  intro,
  bottomRoom,
  onEndReached,
}: HistoryGridProps<T>) {
  const { dw, dh } = useSizing();
  const gap = dw(24);
  const state = history.state;

  if (state === 'loadingFirst') {
    return (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }
  if (state === 'firstFailed')
    return <View style={[styles.fill, { paddingBottom: bottomRoom }]}>{intro}</View>;
  if (state === 'empty') return <View style={styles.fill} />;

  return (
    <FlashList
      data={history.items ?? []}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={({ item }) => <View style={[styles.square, { margin: gap / 2 }]}>{renderTile(item)}</View>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{
        paddingHorizontal: dw(50) - gap / 2,
        paddingTop: dh(30),
        paddingBottom: bottomRoom,
      }}
      ListFooterComponent={state === 'moreToCome' ? <LoadingSpinner /> : null}
    />
  );
}

export const HistoryGrid = observer(HistoryGridView) as <T>(props: HistoryGridProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { aspectRatio: 1 },
});
