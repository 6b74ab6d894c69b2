import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/kit/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { GeneratorLayout, generatorServices } from '@/features/conversation/generator';

import { AnalysingView } from './AnalysingView';
import { ChosenWordRow } from './ChosenWordRow';
import { KavoWordplayController } from './KavoWordplayController';
import { KavoWordStage } from './KavoWordStage';
import { WordChoice } from './WordChoice';

/** Lines that play on a word of the picked picture: analysing, word choice, then the lines. */
export const KavoWordplayPage = observer(function KavoWordplayPage() {
  const controller = usePageController(KavoWordplayController, ({ routeArgs, services }) => {
    const { photo, characterModel } = routeArgs('/kavo/play_on_words/');
    return new KavoWordplayController(
      services.api,
      generatorServices(services),
      services.navigation,
      services.platform.uuid,
      characterModel,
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
  const canGetMore = useCallback(() => controller.stage === KavoWordStage.kavoLoaded, [controller]);

  return (
    <GeneratorLayout
      controller={controller}
      listRef={controller.scroll.attach}
      header={<WordHeader controller={controller} />}
      canGetMore={canGetMore}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
