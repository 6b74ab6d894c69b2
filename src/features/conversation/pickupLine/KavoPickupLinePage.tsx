import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/kit/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { GeneratorLayout, generatorServices } from '@/features/conversation/generator';

import { KavoPickupLineController } from './KavoPickupLineController';

/** Pickup lines in a persona's voice, newest on top, at the hot rate of the slider below. */
export const KavoPickupLinePage = observer(function KavoPickupLinePage() {
  const controller = usePageController(
    KavoPickupLineController,
    ({ routeArgs, services }) =>
      new KavoPickupLineController(
        services.api,
        generatorServices(services),
        routeArgs('/kavo/pickup_line/').characterModel,
      ),
  );
  const theme = useAppTheme();

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Generate Pickup Line" fire />
      <GeneratorLayout controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
