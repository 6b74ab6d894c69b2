import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CharacterModel } from '@/api/models';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { StarRow } from './StarRow';

export interface PersonaCardFrameProps {
  title: string;
  name: string;
  stars: number;
  /** An address, or a bundled image. */
  picture: ImageProps['source'];
  /** Drawn under the stars. */
  children?: ReactNode;
  /** What the line under the stars says, so that a tappable card is named as it reads. */
  statusLabel?: string;
  onPress?: () => void;
}

/**
 * The card layout shared by the persona cards and the coach's live-session card: the picture
 * standing on the card's bottom edge at the right, and at its left the title with the name, the
 * stars, and whatever the card shows below them.
 */
export function PersonaCardFrame({
  title,
  name,
  stars,
  picture,
  children,
  statusLabel,
  onPress,
}: PersonaCardFrameProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  const pictureWidth = dw(300);
  const body = (
    <>
      <View style={{ paddingRight: pictureWidth + dw(30), gap: dh(14) }}>
        <Text style={text.titleLarge}>
          {title} <Text style={text.labelMedium}>{name}</Text>
        </Text>
        <StarRow filled={stars} />
        {children}
      </View>
      <Image
        accessibilityIgnoresInvertColors
        // The card names the persona; its portrait says nothing more.
        accessibilityLabel=""
        source={picture}
        cachePolicy="memory-disk"
        contentFit="cover"
        contentPosition="top"
        style={[styles.picture, { right: dw(40), width: pictureWidth, top: dh(30) }]}
      />
    </>
  );
  const style = [
    styles.card,
    {
      backgroundColor: theme.surface,
      borderColor: theme.line,
      borderRadius: dw(40),
      padding: dw(50),
      minHeight: dh(360),
      marginHorizontal: dw(50),
    },
  ];
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[`${title} ${name}`, statusLabel].filter(Boolean).join(', ')}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  );
}

export interface CharacterCardProps {
  character: CharacterModel;
  /** The line under the stars; each page chooses its own. */
  status: ReactNode;
  /** What `status` says, for the name of a tappable card. */
  statusLabel?: string;
  /** What a tap does; no action leaves the card inert. */
  onPress?: () => void;
}

/** A persona: its cached picture, title and name, stars and the page's status line. */
export function CharacterCard({ character, status, statusLabel, onPress }: CharacterCardProps) {
  return (
    <PersonaCardFrame
      title={character.title}
      name={character.name}
      stars={character.stars}
      picture={character.photo}
      statusLabel={statusLabel}
      onPress={onPress}
    >
      {status}
    </PersonaCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', bottom: 0 },
});
