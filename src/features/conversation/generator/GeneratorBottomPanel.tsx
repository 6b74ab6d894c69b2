import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusGrey } from '@/ui/colors';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { HotRateHelpDialog } from './HotRateHelpDialog';
import { HotRateSlider } from './HotRateSlider';

export interface GeneratorBottomPanelProps {
  hotRate: number;
  /** A callback that stays the same between renders spares the slider a redraw when "Get More" changes. */
  onHotRateChange: (position: number) => void;
  /**
   * "Get More", drawn under the slider. A button that reads the busy state itself redraws alone
   * when a request starts, while the panel around it stays as it is.
   */
  getMoreButton: ReactNode;
  /** Told the panel's height, so the list above can leave room for its last card. */
  onHeightChange?: (height: number) => void;
}

/**
 * The panel pinned to the bottom of a generator page: the hot-rate slider with its "n / 10" label
 * (a tap on the label explains the hot rate) and the "Get More" button.
 */
export function GeneratorBottomPanel({
  hotRate,
  onHotRateChange,
  getMoreButton,
  onHeightChange,
}: GeneratorBottomPanelProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const [helpOpen, setHelpOpen] = useState(false);
  const closeHelp = useCallback(() => setHelpOpen(false), []);

  return (
    <View
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
      style={[
        styles.panel,
        {
          backgroundColor: theme.background,
          paddingHorizontal: dw(50),
          paddingTop: dh(20),
          paddingBottom: insets.bottom + dh(40),
          gap: dh(20),
        },
      ]}
    >
      <View style={styles.row}>
        <HotRateSlider value={hotRate} onChange={onHotRateChange} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${hotRate} / 10`}
          hitSlop={8}
          onPress={() => setHelpOpen(true)}
          style={{ marginLeft: dw(30), minWidth: dw(150) }}
        >
          <Text style={text.titleMedium}>
            {hotRate}
            <Text style={{ color: statusGrey(theme.dark) }}> / 10</Text>
          </Text>
        </Pressable>
      </View>
      {getMoreButton}
      <HotRateHelpDialog visible={helpOpen} onClose={closeHelp} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
