import { View } from 'react-native';

import { useSizing } from '@/ui/useSizing';
import { defineGeneratorPage } from '@/features/conversation/generator/defineGeneratorPage';
import { generatorServices } from '@/features/conversation/generator/generatorServices';
import { FittedPhoto } from '@/features/conversation/photoLines/FittedPhoto';

import { KavoScreenshotController } from './KavoScreenshotController';

/** The uploaded screenshot, above the newest card. */
function Screenshot({ controller }: { controller: KavoScreenshotController }) {
  const { hp, dw, dh } = useSizing();
  return (
    <View style={{ paddingHorizontal: dw(50), paddingBottom: dh(40) }}>
      <FittedPhoto
        uri={controller.photo}
        accessibilityLabel="Uploaded screenshot"
        maxHeight={hp(25)}
        fixedHeight
      />
    </View>
  );
}

/**
 * Replies to an uploaded chat screenshot, newest on top; the screenshot stays above the newest
 * card.
 */
export const KavoScreenshotPage = defineGeneratorPage(KavoScreenshotController, {
  route: '/kavo/photo/',
  title: 'Upload Screenshot\nof Convo',
  centredTitle: true,
  AboveNewest: Screenshot,
  listRef: (controller) => controller.scroll.attach,
  create: ({ photo, characterModel }, services) =>
    new KavoScreenshotController(
      services.api,
      generatorServices(services),
      services.platform.uuid,
      characterModel,
      photo,
    ),
});
