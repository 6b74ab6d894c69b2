import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import fireImage from '../../../assets/images/fire.png';

import { BackControl } from './BackControl';

export interface TopBarProps {
  title?: string;
  /** The control at the leading edge; `BackControl` when not given, nothing when null. */
  leading?: ReactNode | null;
  /** Shows the fire image, tinted with the theme primary colour, at the trailing end. */
  fire?: boolean;
  /** Centres the title (which may then run over several lines, one per "\n"). */
  centred?: boolean;
}

/** The bar across the top of a page: leading control, title, and the optional fire image. */
export function TopBar({ title, leading, fire = false, centred = false }: TopBarProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const leadingControl = leading === undefined ? <BackControl /> : leading;

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, minHeight: insets.top + dh(150), paddingHorizontal: dw(40) },
      ]}
    >
      {leadingControl}
      <View style={styles.titleBox}>
        {title ? (
          <Text
            accessibilityRole="header"
            numberOfLines={centred ? title.split('\n').length : 1}
            style={[text.titleLarge, centred && styles.centred]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {fire ? (
        <Image
          testID="top-bar-fire"
          accessibilityIgnoresInvertColors
          source={fireImage}
          resizeMode="contain"
          style={{ width: dw(64), height: dw(80), tintColor: theme.primary }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
