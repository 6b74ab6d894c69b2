import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface DimmedModalProps {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** The system back button. */
  onClose: () => void;
  /** What the dialog shows, centred on the dimmed screen. */
  children: ReactNode;
}

/** A dialog over the whole screen, status bar included, which fades in over the dimmed page. */
export function DimmedModal({ visible, label, onClose, children }: DimmedModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.screen}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
