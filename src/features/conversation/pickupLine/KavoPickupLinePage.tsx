import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CharacterModel } from '@/api/models';
import { usePageController } from '@/app/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { GeneratorLineList, GeneratorPanel, generatorServices } from '@/features/conversation/generator';

import { KavoPickupLineController } from './KavoPickupLineController';

/** Pickup lines in a persona's voice, newest on top, at the hot rate of the slider below. */
export const KavoPickupLinePage = observer(function KavoPickupLinePage() {
  const controller = usePageController(
    KavoPickupLineController,
    ({ args, services }) =>
      new KavoPickupLineController(
        services.api,
        generatorServices(services),
        args.characterModel as CharacterModel,
      ),
  );
  const theme = useAppTheme();
  const [panelHeight, setPanelHeight] = useState(0);
  const copyLine = useCallback((index: number) => void controller.copyLine(index), [controller]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Generate Pickup Line" fire />
      <View style={styles.body}>
        <GeneratorLineList
          character={controller.character}
          generation={controller.generation}
          onCopy={copyLine}
          bottomClearance={panelHeight}
        />
        <GeneratorPanel controller={controller} onHeightChange={setPanelHeight} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
