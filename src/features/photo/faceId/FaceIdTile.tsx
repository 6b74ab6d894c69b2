import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSizing } from '@/ui/useSizing';

const KEPT_BADGE = '#F44336';
const LEFT_OUT_BADGE = '#9E9E9E';

export interface FaceIdTileProps {
  photo: string;
  /** 1 for the first photo picked: how the tile is announced. */
  number: number;
  leftOut: boolean;
  /** The photo the backend refused the set for: framed until the set changes. */
  refused?: boolean;
  onToggle: () => void;
}

/** One picked photo: in colour with a red × while kept, in greys with a grey + once left out. */
export function FaceIdTile({ photo, number, leftOut, refused = false, onToggle }: FaceIdTileProps) {
  const { dw, sp } = useSizing();
  const badge = dw(64);
  const radius = dw(24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${leftOut ? 'Keep' : 'Leave out'} photo ${number}${refused ? ', refused' : ''}`}
      onPress={onToggle}
      style={styles.tile}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        <Image
          source={{ uri: photo }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
        {/* Black in colour blend mode keeps each pixel's lightness and drops its colour. */}
        {leftOut ? <View testID="left-out" style={[StyleSheet.absoluteFill, styles.greyed]} /> : null}
      </View>
      {refused ? (
        <View
          testID="refused"
          style={[StyleSheet.absoluteFill, styles.refused, { borderRadius: radius, borderWidth: dw(10) }]}
        />
      ) : null}
      <View
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            top: -badge / 4,
            right: -badge / 4,
            backgroundColor: leftOut ? LEFT_OUT_BADGE : KEPT_BADGE,
          },
        ]}
      >
        <FontAwesome5 name={leftOut ? 'plus' : 'times'} size={sp(11)} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 0.625 },
  greyed: { backgroundColor: '#000000', mixBlendMode: 'color' },
  refused: { borderColor: KEPT_BADGE },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
