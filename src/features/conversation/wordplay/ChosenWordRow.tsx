import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { WordChip } from './WordChip';

const BORDER_GREY = '#9E9E9E';

export interface ChosenWordRowProps {
  word: string;
  /** Back to the word choice; the controller ignores it while lines are loading. */
  onChangeWord: () => void;
  busy: boolean;
}

/** "Playing with the word", the chosen word, and the button back to the word choice. */
export function ChosenWordRow({ word, onChangeWord, busy }: ChosenWordRowProps) {
  const text = useTextStyles();
  const { dw, sp } = useSizing();
  // About the height of the word chip beside it.
  const side = dw(100);
  return (
    <View style={[styles.row, { paddingHorizontal: dw(50), gap: dw(24) }]}>
      <Text style={text.bodyMedium}>Playing with the word</Text>
      <WordChip word={word} highlighted />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose another word"
        aria-disabled={busy}
        hitSlop={8}
        onPress={onChangeWord}
        style={[styles.button, { width: side, height: side, borderRadius: side / 2 }]}
      >
        <FontAwesome5 name="exchange-alt" size={sp(14)} color={BORDER_GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: BORDER_GREY },
});
