import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/ui/colors';

export interface TwoToneTextProps {
  /** The first part, drawn in `highlightColor`. */
  highlight: string;
  rest: string;
  style?: StyleProp<TextStyle>;
  highlightColor?: string;
}

/** A heading whose first part stands out in the accent colour (or another given colour). */
export function TwoToneText({ highlight, rest, style, highlightColor = colors.accent }: TwoToneTextProps) {
  return (
    <Text accessibilityRole="header" style={style}>
      <Text style={{ color: highlightColor }}>{highlight}</Text>
      {rest}
    </Text>
  );
}
