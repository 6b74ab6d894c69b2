import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { InfoDialog } from '@/ui/components/InfoDialog';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

export interface HotRateHelpDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** What the hot rate does, opened from the slider's label. */
export const HotRateHelpDialog = memo(function HotRateHelpDialog({
  visible,
  onClose,
}: HotRateHelpDialogProps) {
  const text = useTextStyles();
  const { sp } = useSizing();
  return (
    <InfoDialog label="Hot Rate" visible={visible} onClose={onClose}>
      <Text accessibilityRole="header" style={[text.titleLarge, styles.centred]}>
        Hot Rate
      </Text>
      <Text style={[styles.centred, { fontSize: sp(40) }]}>🔥</Text>
      <Text style={[text.bodyMedium, styles.centred]}>
        Higher number means spicier replies. 5 is recommended for best replies.
      </Text>
      <PrimaryButton label="Close" onPress={onClose} />
    </InfoDialog>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
