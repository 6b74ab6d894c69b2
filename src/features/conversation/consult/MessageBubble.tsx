import { StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '@/api/models';
import { FONT_REGULAR } from '@/ui/theme';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { ACCENT_TINT, EMOJI_TEXT_SIZE, TEXT_SIZE } from './chatBubbleStyle';
import { isEmojiOnly } from './emojiOnly';

export interface MessageBubbleProps {
  message: MessageModel;
  /** The sender of the message just before it in the chat, if any. */
  olderSender: string | undefined;
}

/**
 * One message: the user's at the right on the accent tint with a square bottom-right corner, the
 * coach's at the left on the card colour with a square bottom-left corner. Messages of the same
 * sender in a row sit closer together.
 */
export function MessageBubble({ message, olderSender }: MessageBubbleProps) {
  const theme = useAppTheme();
  const { width, dw, dh, sp } = useSizing();
  if (message.message === undefined) return null;
  const mine = message.sender === 'user';
  const shown = message.type === 'text' ? message.message : '';
  const radius = dw(50);
  return (
    <View
      style={[
        styles.bubble,
        {
          alignSelf: mine ? 'flex-end' : 'flex-start',
          maxWidth: width * 0.8,
          marginTop: olderSender === message.sender ? dh(10) : dh(40),
          marginHorizontal: dw(50),
          paddingHorizontal: dw(45),
          paddingVertical: dh(25),
          backgroundColor: mine ? ACCENT_TINT : theme.surface,
          borderRadius: radius,
          borderBottomRightRadius: mine ? 0 : radius,
          borderBottomLeftRadius: mine ? radius : 0,
        },
      ]}
    >
      <Text
        style={{
          fontFamily: FONT_REGULAR,
          color: theme.text.bodyMedium.color,
          fontSize: sp(isEmojiOnly(shown) ? EMOJI_TEXT_SIZE : TEXT_SIZE),
        }}
      >
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderWidth: 0 },
});
