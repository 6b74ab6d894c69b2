import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

/** Drawn over the community's place when its site cannot be reached, with the way to try again. */
export function CommunityUnreachable({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  return (
    <View
      accessibilityRole="alert"
      style={[StyleSheet.absoluteFill, styles.box, { backgroundColor: theme.background, padding: dw(80) }]}
    >
      <Text style={[text.bodyLarge, styles.message, { marginBottom: dh(60) }]}>
        {translate('community_unreachable')}
      </Text>
      <PrimaryButton label={translate('try_again')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  message: { textAlign: 'center' },
});
