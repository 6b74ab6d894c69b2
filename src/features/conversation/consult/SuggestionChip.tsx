import { Pressable, Text } from 'react-native';

import { FONT_REGULAR } from '@/ui/theme';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { ACCENT_TINT, EMOJI_TEXT_SIZE, TEXT_SIZE } from './chatBubbleStyle';
import { isEmojiOnly } from './emojiOnly';

export interface SuggestionChipProps {
  question: string;
  selected: boolean;
  onPress: () => void;
}

/** A suggested question, centred; the chosen one on the accent tint. */
export function SuggestionChip({ question, selected, onPress }: SuggestionChipProps) {
  const theme = useAppTheme();
  const { width, dw, dh, sp } = useSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={question}
      aria-pressed={selected}
      onPress={onPress}
      style={{
        alignSelf: 'center',
        maxWidth: width * 0.8,
        marginTop: dh(24),
        paddingHorizontal: dw(45),
        paddingVertical: dh(25),
        borderRadius: dw(50),
        backgroundColor: selected ? ACCENT_TINT : theme.surface,
      }}
    >
      <Text
        style={{
          fontFamily: FONT_REGULAR,
          color: theme.text.bodyMedium.color,
          fontSize: sp(isEmojiOnly(question) ? EMOJI_TEXT_SIZE : TEXT_SIZE),
          textAlign: 'center',
        }}
      >
        {question}
      </Text>
    </Pressable>
  );
}
