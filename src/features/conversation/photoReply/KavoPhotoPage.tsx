import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { GeneratorLineList, GeneratorPanel, generatorServices } from '@/features/conversation/generator';
import { FittedPhoto } from '@/features/conversation/photoLines/FittedPhoto';
import { photoPageArgs } from '@/features/conversation/photoLines/photoPageArgs';

import { KavoPhotoController } from './KavoPhotoController';

/**
 * Replies to an uploaded chat screenshot, newest on top; the screenshot stays above the newest
 * card.
 */
export const KavoPhotoPage = observer(function KavoPhotoPage() {
  const controller = usePageController(KavoPhotoController, ({ args, services }) => {
    const { photo, character } = photoPageArgs(args);
    return new KavoPhotoController(
      services.api,
      generatorServices(services),
      services.platform.uuid,
      character,
      photo,
    );
  });
  const theme = useAppTheme();
  const { hp, dw, dh } = useSizing();
  const [panelHeight, setPanelHeight] = useState(0);
  const copyLine = useCallback((index: number) => void controller.copyLine(index), [controller]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title={'Upload Screenshot\nof Convo'} centred fire />
      <View style={styles.body}>
        <GeneratorLineList
          character={controller.character}
          generation={controller.generation}
          onCopy={copyLine}
          bottomClearance={panelHeight}
          listRef={controller.scroll.attach}
          aboveNewest={
            <View style={{ paddingHorizontal: dw(50), paddingBottom: dh(40) }}>
              <FittedPhoto
                uri={controller.photo}
                accessibilityLabel="Uploaded screenshot"
                maxHeight={hp(25)}
                fixedHeight
              />
            </View>
          }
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
