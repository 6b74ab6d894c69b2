import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserAnalyzePhotoModel } from '@/api/models';
import { FONT_BOLD } from '@/ui/theme';
import { useSizing } from '@/ui/useSizing';
import { CachedPhoto } from '@/features/photo/components/CachedPhoto';
import { overPhoto } from '@/features/photo/components/textShadow';

import fireImage from '../../../../assets/images/fire.png';

/** One past analysis: its photo with the flame and the rating in the corner. */
export function AnalysisTile({
  analysis,
  onPress,
}: {
  analysis: UserAnalyzePhotoModel;
  onPress: () => void;
}) {
  const { dw, sp } = useSizing();
  const radius = dw(36);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Match power ${analysis.rating}`}
      onPress={onPress}
      style={styles.fill}
    >
      <CachedPhoto uri={analysis.photo} radius={radius} style={styles.fill} />
      <View style={[styles.badge, { right: dw(18), bottom: dw(14), left: dw(18) }]}>
        <Image source={fireImage} resizeMode="contain" style={{ width: sp(13), height: sp(16) }} />
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[overPhoto, styles.rating, { fontSize: sp(15), marginLeft: dw(6) }]}
        >
          {analysis.rating}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rating: { fontFamily: FONT_BOLD, fontWeight: '700', flexShrink: 1 },
});
