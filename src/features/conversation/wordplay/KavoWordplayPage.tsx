import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { GeneratorLineList, GeneratorPanel, generatorServices } from '@/features/conversation/generator';
import { photoPageArgs } from '@/features/conversation/photoLines/photoPageArgs';

import { AnalysingView } from './AnalysingView';
import { ChosenWordRow } from './ChosenWordRow';
import { KavoWordplayController } from './KavoWordplayController';
import { KavoWordStage } from './KavoWordStage';
import { WordChoice } from './WordChoice';

/** Lines that play on a word of the picked picture: analysing, word choice, then the lines. */
export const KavoWordplayPage = observer(function KavoWordplayPage() {
  const controller = usePageController(KavoWordplayController, ({ args, services }) => {
    const { photo, character } = photoPageArgs(args);
    return new KavoWordplayController(
      services.api,
      generatorServices(services),
      services.navigation,
      services.platform.uuid,
      character,
      photo,
    );
  });
  const theme = useAppTheme();

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Wordplay" fire />
      <View style={styles.page}>
        <StageBody controller={controller} />
      </View>
    </View>
  );
});

const StageBody = observer(function StageBody({ controller }: { controller: KavoWordplayController }) {
  switch (controller.stage) {
    case KavoWordStage.wordsLoading:
      return <AnalysingView photo={controller.photo} />;
    case KavoWordStage.wordsLoaded:
      return <WordChoice controller={controller} />;
    case KavoWordStage.kavoLoading:
    case KavoWordStage.kavoLoaded:
      return <LinesView controller={controller} />;
  }
});

/** The chosen word and the button back to the word choice, inert while lines load. */
const WordHeader = observer(function WordHeader({ controller }: { controller: KavoWordplayController }) {
  return (
    <ChosenWordRow
      word={controller.chosenWord ?? ''}
      busy={controller.stage !== KavoWordStage.kavoLoaded}
      onChangeWord={() => controller.backToWords()}
    />
  );
});

/** Memoised by `observer`: a stage change between loading and loaded does not redraw the cards. */
const LinesView = observer(function LinesView({ controller }: { controller: KavoWordplayController }) {
  const [panelHeight, setPanelHeight] = useState(0);
  const copyLine = useCallback((index: number) => void controller.copyLine(index), [controller]);
  const canGetMore = useCallback(() => controller.stage === KavoWordStage.kavoLoaded, [controller]);

  return (
    <View style={styles.page}>
      <GeneratorLineList
        character={controller.character}
        generation={controller.generation}
        onCopy={copyLine}
        bottomClearance={panelHeight}
        listRef={controller.scroll.attach}
        header={<WordHeader controller={controller} />}
      />
      <GeneratorPanel controller={controller} canGetMore={canGetMore} onHeightChange={setPanelHeight} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
