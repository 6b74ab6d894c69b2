import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { DimmedModal } from './DimmedModal';
import { useOverlay } from './useOverlay';

export interface InfoDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string;
  /** Called on a tap outside the panel, the system back button, or a back control. */
  onClose: () => void;
  /** The column of centred texts and buttons. */
  children: ReactNode;
}

/** A modal panel centred on the screen; a tap outside it closes it. */
export function InfoDialog({ visible, label, onClose, children }: InfoDialogProps) {
  const theme = useAppTheme();
  const { width, height, dw } = useSizing();
  useOverlay(visible, onClose);

  return (
    <DimmedModal visible={visible} label={label} onClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            backgroundColor: theme.surface,
            maxHeight: height / 1.2,
            width: Math.min(width * 0.86, 480),
            padding: dw(60),
          },
        ]}
      >
        {children}
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, alignItems: 'center', gap: 12 },
});
