/*
 * Draws one pressable per entry of a fixed tab list and keeps no state: the selected index comes
 * in as a prop, and a tap only reports an index through `onSelect`. The highlight therefore moves
 * when the owner passes a new `tabIndex`, not at the moment of the tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentText, colors } from '@/ui/colors';
import { FONT_BOLD } from '@/ui/theme';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabItem {
  readonly label: string;
  readonly outlined: IconName;
  readonly filled: IconName;
}

/**
 * The position here is the index given to `onSelect`, so the order must match `HOME_TAB` (0),
 * `PHOTO_AI_TAB` (1) and the order of the pages in the tab area. Labels double as React keys and
 * must stay unique.
 */
const TABS: readonly TabItem[] = [
  { label: 'Home', outlined: 'home-outline', filled: 'home' },
  { label: 'Photo AI', outlined: 'images-outline', filled: 'images' },
];

export interface BottomBarProps {
  readonly tabIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The tab bar: an outlined icon per tab, the selected one as a pill with its filled icon and label. */
export function BottomBar({ tabIndex, onSelect }: BottomBarProps) {
  const theme = useAppTheme();
  const { dw, dh, sp } = useSizing();
  const insets = useSafeAreaInsets();
  const idle = theme.text.labelMedium.color;

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.surface,
          borderTopColor: theme.line,
          paddingBottom: insets.bottom + dh(24),
          paddingTop: dh(24),
          paddingHorizontal: dw(60),
        },
      ]}
    >
      {TABS.map((tab, index) => {
        // The selected background appends `26` to the accent colour as a hex alpha, 38 of 255 or
        // about 15%, which works only while the accent is written as six hex digits. The radius of
        // 55 is half the minimum height of 110, which rounds the ends into a pill.
        const selected = index === tabIndex;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[
              styles.item,
              { minHeight: dh(110), paddingHorizontal: dw(48), borderRadius: dh(55) },
              selected && { backgroundColor: `${colors.accent}26` },
            ]}
          >
            <Ionicons
              name={selected ? tab.filled : tab.outlined}
              size={sp(22)}
              color={selected ? colors.accent : idle}
            />
            {selected ? (
              <Text
                style={[
                  styles.label,
                  { color: accentText(theme.dark), fontSize: sp(15), marginLeft: dw(20) },
                ]}
              >
                {tab.label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_BOLD, fontWeight: '700' },
});
