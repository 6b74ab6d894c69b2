import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

/**
 * A text field in the theme's own style: a rounded outline in the theme's line colour, with room
 * between it and the text, drawn in the accent colour while the field has the focus. It replaces
 * the browser's focus outline, so the focus stays visible to keyboard users.
 */
export function TextField({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const theme = useAppTheme();
  const { dw, dh, sp } = useSizing();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.field,
        {
          borderColor: focused ? colors.accent : theme.line,
          borderRadius: sp(14),
          paddingHorizontal: dw(40),
          paddingVertical: dh(20),
        },
        style,
      ]}
    />
  );
}

/**
 * The browser's own focus ring gives way to the outline drawn here; React Native's style types
 * know no "none", which the web build passes on as it stands.
 */
const noBrowserRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  field: { borderWidth: 2, ...noBrowserRing },
});
