import { Image, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/ui/useTheme';

import photoHints from '../../../../assets/images/generate-photo-1.png';
import photoDonts from '../../../../assets/images/generate-photo-2.png';

/** Both pictures are 960 x 300. */
const PICTURE_ASPECT = 960 / 300;

/** What the Face ID is for and which photos make a good set, shown until enough are picked; `width` wide. */
export function FaceIdIntro({ width }: { width: number }) {
  const text = useTextStyles();
  // Sized outright: a bundled picture's own pixel size would otherwise set its box on the web.
  const picture = { width, height: width / PICTURE_ASPECT };
  return (
    <View style={styles.column}>
      <Text style={[text.bodyLarge, styles.centred]}>
        First, we need to set up your Face ID to make a spot-on digital copy of you.
      </Text>
      <Text accessibilityRole="header" style={[text.titleLarge, styles.centred]}>
        Upload photos
      </Text>
      <Text style={[text.labelLarge, styles.centred]}>
        Upload at least 8 photos showing your full face and from the side.
      </Text>
      <Image accessibilityIgnoresInvertColors source={photoHints} resizeMode="contain" style={picture} />
      <Text style={[text.labelLarge, styles.centred]}>
        {"Don't upload a group photo, someone else's photo or with sunglasses photo."}
      </Text>
      <Image accessibilityIgnoresInvertColors source={photoDonts} resizeMode="contain" style={picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
});
