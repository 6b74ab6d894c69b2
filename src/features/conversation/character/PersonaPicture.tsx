import { Image, type ImageProps } from 'expo-image';

export interface PersonaPictureProps {
  /** An address, or a bundled image. */
  source: ImageProps['source'];
  style: ImageProps['style'];
}

/** A persona card's picture, cached on the device once fetched. */
export function PersonaPicture({ source, style }: PersonaPictureProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      // The card names the persona; its portrait says nothing more.
      accessibilityLabel=""
      source={source}
      cachePolicy="memory-disk"
      contentFit="cover"
      contentPosition="top"
      style={style}
    />
  );
}
