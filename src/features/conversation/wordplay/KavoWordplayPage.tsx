import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/controllers/usePageController';
import { TopBar } from '@/app/pages/components/TopBar';
import { useAppTheme } from '@/app/useTheme';
import {
  GeneratorBottomPanel,
  GeneratorLineList,
  generatorServices,
} from '@/features/conversation/generator';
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

const LinesView = observer(function LinesView({ controller }: { controller: KavoWordplayController }) {
  const [panelHeight, setPanelHeight] = useState(0);
  const { generation } = controller;
  const loaded = controller.stage === KavoWordStage.kavoLoaded;

  return (
    <View style={styles.page}>
      <GeneratorLineList
        character={controller.character}
        generation={generation}
        onCopy={(index) => void controller.copyLine(index)}
        bottomClearance={panelHeight}
        listRef={controller.scroll.attach}
        header={
          <ChosenWordRow
            word={controller.chosenWord ?? ''}
            busy={!loaded}
            onChangeWord={() => controller.backToWords()}
          />
        }
      />
      <GeneratorBottomPanel
        hotRate={generation.hotRate}
        onHotRateChange={(position) => controller.changeHotRate(position)}
        onGetMore={loaded ? () => controller.getMore() : undefined}
        onHeightChange={setPanelHeight}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
