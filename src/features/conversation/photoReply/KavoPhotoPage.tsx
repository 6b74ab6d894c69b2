import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/kit/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { GeneratorLayout, generatorServices } from '@/features/conversation/generator';
import { FittedPhoto } from '@/features/conversation/photoLines/FittedPhoto';

import { KavoPhotoController } from './KavoPhotoController';

/**
 * Replies to an uploaded chat screenshot, newest on top; the screenshot stays above the newest
 * card.
 */
export const KavoPhotoPage = observer(function KavoPhotoPage() {
  const controller = usePageController(KavoPhotoController, ({ routeArgs, services }) => {
    const { photo, characterModel } = routeArgs('/kavo/photo/');
    return new KavoPhotoController(
      services.api,
      generatorServices(services),
      services.platform.uuid,
      characterModel,
      photo,
    );
  });
  const theme = useAppTheme();
  const { hp, dw, dh } = useSizing();

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title={'Upload Screenshot\nof Convo'} centred fire />
      <GeneratorLayout
        controller={controller}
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
