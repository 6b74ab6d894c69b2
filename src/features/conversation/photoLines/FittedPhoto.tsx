import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

export interface FittedPhotoProps {
  uri: string;
  accessibilityLabel: string;
  /** The tallest the photo may be drawn. */
  maxHeight: number;
  /** Keeps the box `maxHeight` tall whatever the photo's shape (else the box takes the photo's height). */
  fixedHeight?: boolean;
  opacity?: number;
}

interface Size {
  width: number;
  height: number;
}

function fitted(photo: Size, box: Size): Size {
  const scale = Math.min(box.width / photo.width, box.height / photo.height);
  return { width: photo.width * scale, height: photo.height * scale };
}

/**
 * A picked photo drawn whole (never cropped) inside the width it is given and `maxHeight`, with
 * its own corners rounded and a hairline edge.
 */
export function FittedPhoto({
  uri,
  accessibilityLabel,
  maxHeight,
  fixedHeight = false,
  opacity = 1,
}: FittedPhotoProps) {
  const { dw } = useSizing();
  const theme = useAppTheme();
  const [photo, setPhoto] = useState<Size | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const size = photo && boxWidth > 0 ? fitted(photo, { width: boxWidth, height: maxHeight }) : null;

  return (
    <View
      // The box is the picture for screen readers: the web image inside it has no role of its own.
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      style={{
        height: fixedHeight || !size ? maxHeight : size.height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        accessibilityLabel=""
        source={{ uri }}
        contentFit="contain"
        onLoad={(event) => setPhoto({ width: event.source.width, height: event.source.height })}
        style={{
          width: size?.width ?? '100%',
          height: size?.height ?? maxHeight,
          borderRadius: dw(30),
          // A white screenshot would otherwise melt into a light page.
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: theme.line,
          opacity,
        }}
      />
    </View>
  );
}
