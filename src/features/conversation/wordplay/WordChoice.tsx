import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { PersonaHeaderCard } from '@/features/conversation/generator';
import { FittedPhoto } from '@/features/conversation/photoLines/FittedPhoto';

import type { KavoWordplayController } from './KavoWordplayController';
import { WordChip } from './WordChip';

/** The words found in the picture, as chips that wrap; "Done" asks for lines on the chosen one. */
export const WordChoice = observer(function WordChoice({
  controller,
}: {
  controller: KavoWordplayController;
}) {
  const theme = useAppTheme();
  const { hp, dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const chosen = controller.chosenWord;

  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={{ paddingVertical: dh(40), gap: dh(40) }}>
        <PersonaHeaderCard character={controller.character} />
        <View style={{ paddingHorizontal: dw(50) }}>
          <FittedPhoto
            uri={controller.photo}
            accessibilityLabel="Picked image"
            maxHeight={hp(25)}
            fixedHeight
          />
        </View>
        <View style={[styles.chips, { paddingHorizontal: dw(50), gap: dw(24) }]}>
          {controller.words.map((word, index) => (
            <WordChip
              key={`${index}:${word}`}
              word={word}
              highlighted={word === chosen}
              onPress={() => controller.chooseWord(word)}
            />
          ))}
        </View>
      </ScrollView>
      <View
        style={{
          backgroundColor: theme.background,
          paddingHorizontal: dw(50),
          paddingTop: dh(20),
          paddingBottom: insets.bottom + dh(40),
        }}
      >
        <PrimaryButton label="Done" onPress={chosen === undefined ? undefined : () => controller.done()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
