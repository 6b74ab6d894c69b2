/*
 * Shows the children as pages of the native pager and links it both ways: a new `move` goes in as
 * a page change, and the selected index comes out through `onPageShown`.
 */
import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { SwipePagerProps } from './SwipePager.types';

/** The phone's page view: the platform's own pager, swiped or moved a page at a time. */
export function SwipePager({ move, onPageShown, children }: SwipePagerProps) {
  const pager = useRef<PagerView>(null);

  // Runs per `move` object, so a fresh object repeats a request even for the same page.
  useEffect(() => {
    if (move) pager.current?.setPage(move.page);
  }, [move]);

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={0}
      onPageSelected={(event) => onPageShown(event.nativeEvent.position)}
    >
      {Children.toArray(children).map((page, index) => (
        <View key={index} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
