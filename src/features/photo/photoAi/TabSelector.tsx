import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FONT_BOLD } from '@/ui/theme';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import type { PhotoAiTab } from './PhotoAiController';

const TABS: readonly { tab: PhotoAiTab; label: string }[] = [
  { tab: 'analysis', label: 'Analysis' },
  { tab: 'transformation', label: 'Transformation' },
];

/** The hub's two tabs side by side; the selected one is an accent pill. */
export function TabSelector({
  selected,
  onSelect,
}: {
  selected: PhotoAiTab;
  onSelect: (tab: PhotoAiTab) => void;
}) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.panel,
        { backgroundColor: theme.surface, marginHorizontal: dw(50), padding: dw(12), borderRadius: dh(60) },
      ]}
    >
      {TABS.map(({ tab, label }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={[
              styles.tab,
              { paddingVertical: dh(26), borderRadius: dh(60) },
              active && { backgroundColor: colors.accentFill },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[text.titleSmall, { fontFamily: FONT_BOLD }, active && { color: colors.onAccent }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
