import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/ui/components/nativeDriver';
import { useSizing } from '@/ui/useSizing';

const MOVE_MS = 2000;
const MOVE_EASING = Easing.bezier(0.645, 0.045, 0.355, 1);

export interface SavedThumbnailProps {
  photo: string;
  /** Up when true, out of sight below the page when false. */
  raised: boolean;
  /** Each finished move, in either direction. */
  onMoveEnd: () => void;
}

/** The small copy of a saved picture that rises from the bottom edge and sinks back. */
export function SavedThumbnail({ photo, raised, onMoveEnd }: SavedThumbnailProps) {
  const { dw, dh } = useSizing();
  const side = dh(247.5);
  const travel = dh(495);
  const position = useRef(new Animated.Value(0)).current;
  const latestMoveEnd = useRef(onMoveEnd);
  const moved = useRef(false);
  useEffect(() => {
    latestMoveEnd.current = onMoveEnd;
  });

  useEffect(() => {
    // The page opens with the thumbnail out of sight: nothing to move until a save succeeds.
    if (!raised && !moved.current) return undefined;
    moved.current = true;
    const move = Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: MOVE_MS,
      easing: MOVE_EASING,
      useNativeDriver,
    });
    move.start(({ finished }) => {
      if (finished) latestMoveEnd.current();
    });
    return () => move.stop();
  }, [raised, position]);

  // Its bottom edge sits `travel` below the page's bottom edge, or `travel` above it.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [travel, -travel] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="saved-thumbnail"
      style={[
        styles.thumbnail,
        { left: dw(55), width: side, height: side, borderRadius: dw(30), transform: [{ translateY }] },
      ]}
    >
      <Image
        source={{ uri: photo }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { position: 'absolute', bottom: 0, overflow: 'hidden' },
});
