import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { FittedPhoto } from '@/features/conversation/photoLines/FittedPhoto';

/** While the picture is uploaded and its words are found: the picture, faded, over a spinner. */
export function AnalysingView({ photo }: { photo: string }) {
  const text = useTextStyles();
  const { hp, dh } = useSizing();
  return (
    <View style={[styles.column, { gap: dh(60) }]}>
      <Text style={[text.headlineMedium, styles.centred]}>
        {'Analyzing\n'}
        <Text style={{ color: colors.accent }}>your </Text>
        conversation...
      </Text>
      <View style={styles.photo}>
        <FittedPhoto uri={photo} accessibilityLabel="Picked image" maxHeight={hp(50)} opacity={0.7} />
      </View>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  photo: { alignSelf: 'stretch' },
});
