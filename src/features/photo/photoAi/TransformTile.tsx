import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransformPhotoModel } from '@/api/models';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { CachedPhoto } from '@/features/photo/components/CachedPhoto';

import { isFinished } from './PhotoAiController';

/**
 * A finished transform shows its picture and opens it; one still being made shows a still spinner
 * glyph, and one the backend gave up on shows a warning glyph instead, so it does not seem to wait forever.
 */
export function TransformTile({
  transform,
  onPress,
}: {
  transform: TransformPhotoModel;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { dw, sp } = useSizing();
  const radius = dw(36);
  const tile = [styles.fill, { borderRadius: radius, backgroundColor: theme.surface }];

  if (!isFinished(transform)) {
    const failed = transform.status === 'failed';
    return (
      <View accessibilityLabel={failed ? 'Transform failed' : 'Transforming'} style={[tile, styles.centre]}>
        <FontAwesome5
          name={failed ? 'exclamation-circle' : 'spinner'}
          solid
          size={sp(26)}
          color={theme.text.bodyMedium.color}
          style={styles.faded}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Transformed photo"
      onPress={onPress}
      style={tile}
    >
      <CachedPhoto uri={transform.photo} radius={radius} style={styles.fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
