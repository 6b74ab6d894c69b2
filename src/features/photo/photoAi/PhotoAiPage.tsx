import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/kit/controllers/usePageController';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { AnalysisIntroPanel } from './AnalysisIntroPanel';
import { AnalysisTile } from './AnalysisTile';
import { HistoryGrid } from './HistoryGrid';
import { PhotoAiController } from './PhotoAiController';
import { TabSelector } from './TabSelector';
import { TransformIntroPanel } from './TransformIntroPanel';
import { TransformTile } from './TransformTile';

/**
 * The photo hub: past analyses and transforms, each with the button that makes a new one. It is
 * the home page's second tab; opened by its own route it shares the tab's live controller.
 */
export const PhotoAiPage = observer(function PhotoAiPage() {
  const controller = usePageController(PhotoAiController, ({ services }) => new PhotoAiController(services));
  const theme = useAppTheme();
  const { dw, dh } = useSizing();
  const buttonRoom = dh(110) + dh(60) * 2;

  const button =
    controller.tab === 'analysis' ? (
      <PrimaryButton label="Analyze" onPress={() => void controller.startAnalysis()} />
    ) : controller.transforming ? (
      <PrimaryButton label="Transforming..." />
    ) : (
      <PrimaryButton label="Transform" onPress={() => void controller.requestTransform()} />
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingTop: dh(20) }]}>
      <TabSelector selected={controller.tab} onSelect={(tab) => controller.selectTab(tab)} />
      <View style={styles.page}>
        {controller.tab === 'analysis' ? (
          <HistoryGrid
            history={controller.analyses}
            keyOf={(analysis) => String(analysis.id)}
            renderTile={(analysis) => (
              <AnalysisTile analysis={analysis} onPress={() => controller.openAnalysis(analysis)} />
            )}
            intro={<AnalysisIntroPanel />}
            bottomRoom={buttonRoom}
            onEndReached={() => controller.loadMore()}
          />
        ) : (
          <HistoryGrid
            history={controller.transforms}
            keyOf={(transform) => `${transform.id}:${transform.status}`}
            renderTile={(transform) => (
              <TransformTile transform={transform} onPress={() => controller.openTransform(transform)} />
            )}
            intro={<TransformIntroPanel />}
            bottomRoom={buttonRoom}
            onEndReached={() => controller.loadMore()}
          />
        )}
        <View style={[styles.button, { left: dw(200), right: dw(200), bottom: dh(60) }]}>{button}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { position: 'absolute' },
});
