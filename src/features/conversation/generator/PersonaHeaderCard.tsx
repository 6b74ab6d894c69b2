import { memo } from 'react';
import { Text } from 'react-native';

import type { CharacterModel } from '@/api/models';
import { connectedText } from '@/ui/colors';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { CharacterCard } from '@/features/conversation/character/CharacterCard';

/** The persona card at the top of an assistant page: "Connected", and a tap does nothing. */
export const PersonaHeaderCard = memo(function PersonaHeaderCard({
  character,
}: {
  character: CharacterModel;
}) {
  const text = useTextStyles();
  const { dark } = useAppTheme();
  return (
    <CharacterCard
      character={character}
      status={<Text style={[text.labelMedium, { color: connectedText(dark) }]}>Connected</Text>}
    />
  );
});
