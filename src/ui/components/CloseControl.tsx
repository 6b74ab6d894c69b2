import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from './IconButton';

/** The close glyph (×) a page puts in its `TopBar` instead of the back chevron, with its own action. */
export function CloseControl({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return <IconButton icon="times" label="Close" size={20} onPress={onPress} style={style} />;
}
