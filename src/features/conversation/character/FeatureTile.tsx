import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import type { FeatureModel } from './CharacterController';

export interface FeatureTileProps {
  feature: FeatureModel;
  size: number;
  onPress: () => void;
}

/** A square feature tile: picture over title; the selected one glows in the accent colour. */
export function FeatureTile({ feature, size, onPress }: FeatureTileProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  const { selected } = feature;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={feature.title}
      aria-pressed={selected}
      onPress={onPress}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: dw(40),
          gap: dh(20),
          borderWidth: selected ? 2 : 1,
          borderColor: selected ? colors.accent : theme.line,
          backgroundColor: theme.surface,
          opacity: selected ? 1 : 0.6,
          shadowColor: colors.accent,
          shadowOpacity: selected ? 0.6 : 0,
          shadowRadius: selected ? 10 : 0,
          elevation: selected ? 8 : 0,
        },
      ]}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={feature.image}
        resizeMode="contain"
        style={{ width: size * 0.42, height: size * 0.42 }}
      />
      <Text style={[text.titleSmall, styles.title]}>{feature.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  title: { textAlign: 'center' },
});
