import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CharacterModel } from '@/api/models';
import { colors } from '@/ui/colors';
import { useTextStyles } from '@/ui/useTheme';
import { CharacterCard } from '@/features/conversation/character/CharacterCard';

/** The persona card at the top of an assistant page: "Connected", and a tap does nothing. */
export const PersonaHeaderCard = memo(function PersonaHeaderCard({
  character,
}: {
  character: CharacterModel;
}) {
  const text = useTextStyles();
  return (
    <CharacterCard
      character={character}
      status={<Text style={[text.labelMedium, styles.connected]}>Connected</Text>}
    />
  );
});

const styles = StyleSheet.create({
  connected: { color: colors.connectedGreen },
});
