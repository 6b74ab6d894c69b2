import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { hideToast } from '@/core/toast';
import { useGoBack } from '@/ui/goBack';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { closeOverlays } from './overlays';

/**
 * The back chevron. A tap closes whatever is open over the page (the notice, a dialog, a sheet)
 * and then goes back one page, or runs `onPress` when the page gives one.
 */
export function BackControl({ onPress }: { onPress?: () => void }) {
  const goBack = useGoBack();
  const theme = useAppTheme();
  const { sp } = useSizing();

  const press = () => {
    hideToast();
    closeOverlays();
    if (onPress) onPress();
    else goBack();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={press}
      style={styles.control}
    >
      <FontAwesome5 name="chevron-left" size={sp(18)} color={theme.text.titleLarge.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { padding: 6 },
});
