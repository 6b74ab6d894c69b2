import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, disabledGrey, disabledLabel } from '@/ui/colors';
import { TextField } from '@/ui/components/TextField';
import { FONT_BOLD, FONT_REGULAR } from '@/ui/theme';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

export interface ConsultInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /** "Send"; without it the button is disabled. */
  onSend?: () => void;
  /** The on-screen keyboard's height, which the bar stands on. */
  keyboardHeight: number;
  onHeightChange: (height: number) => void;
}

/** The text field with "Send", pinned to the bottom edge and lifted above the keyboard. */
export function ConsultInputBar({
  text,
  onChangeText,
  onSend,
  keyboardHeight,
  onHeightChange,
}: ConsultInputBarProps) {
  const theme = useAppTheme();
  const { dw, dh, sp } = useSizing();
  const insets = useSafeAreaInsets();
  const enabled = onSend !== undefined;
  return (
    <View
      onLayout={(event) => onHeightChange(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          bottom: keyboardHeight,
          backgroundColor: theme.surface,
          borderTopLeftRadius: dw(60),
          borderTopRightRadius: dw(60),
          paddingHorizontal: dw(50),
          paddingTop: dh(30),
          paddingBottom: (keyboardHeight > 0 ? 0 : insets.bottom) + dh(30),
          gap: dw(30),
        },
      ]}
    >
      <TextField
        accessibilityLabel="Chat with Coach"
        placeholder="Chat with Coach"
        placeholderTextColor={theme.text.labelSmall.color}
        value={text}
        onChangeText={onChangeText}
        returnKeyType="send"
        onSubmitEditing={onSend}
        submitBehavior="submit"
        style={[
          styles.field,
          {
            color: theme.text.bodyMedium.color,
            fontSize: sp(16),
            fontFamily: FONT_REGULAR,
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSend}
        style={{
          backgroundColor: enabled ? colors.accentFill : disabledGrey(theme.dark),
          borderRadius: dw(30),
          paddingHorizontal: dw(45),
          paddingVertical: dh(22),
        }}
      >
        <Text style={[styles.send, { fontSize: sp(14) }, !enabled && { color: disabledLabel(theme.dark) }]}>
          Send
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  send: { color: colors.onAccent, fontFamily: FONT_BOLD, fontWeight: '700' },
});
