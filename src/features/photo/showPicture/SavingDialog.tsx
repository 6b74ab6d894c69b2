import { StyleSheet, Text, View } from 'react-native';

import { DimmedModal } from '@/ui/components/DimmedModal';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { FONT_BOLD } from '@/ui/theme';
import { useSizing } from '@/ui/useSizing';

export interface SavingDialogProps {
  visible: boolean;
  /** The system back button; the save goes on without the dialog. */
  onClose: () => void;
}

/** The dimmed screen with a spinner shown while a picture is saved; taps on it do nothing. */
export function SavingDialog({ visible, onClose }: SavingDialogProps) {
  const { sp, dh } = useSizing();
  const line = [styles.text, { fontSize: sp(16) }];
  return (
    <DimmedModal visible={visible} label="Image Saving." onClose={onClose}>
      <View accessibilityViewIsModal style={[styles.column, { gap: dh(30) }]}>
        <LoadingSpinner />
        <Text style={line}>Image Saving.</Text>
        <Text style={line}>Please Wait...</Text>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { color: '#FFFFFF', fontFamily: FONT_BOLD, fontWeight: '600', textAlign: 'center' },
});
