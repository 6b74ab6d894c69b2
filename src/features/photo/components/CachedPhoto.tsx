import { Image, type ImageLoadEventData } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/useTheme';

export interface CachedPhotoProps {
  /** A web address (kept in the image cache) or a local file. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  onLoad?: (event: ImageLoadEventData) => void;
  /** What the photo shows, for screen readers; none when the control around it names it. */
  label?: string;
}

/** A photo covering its box, with a rounded placeholder in a theme colour until it has loaded. */
export function CachedPhoto({ uri, style, radius = 0, onLoad, label = '' }: CachedPhotoProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        { borderRadius: radius, backgroundColor: theme.dark ? '#2A2F37' : '#ECECEC' },
        style,
      ]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          onLoad={onLoad}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
