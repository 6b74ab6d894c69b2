import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { SavedThumbnail } from './SavedThumbnail';
import { SavingDialog } from './SavingDialog';
import { ShowPictureController } from './ShowPictureController';

/** Until the picture has loaded its box takes the shape of the pictures the backend makes. */
const PLACEHOLDER_ASPECT = 4 / 5;

/** One finished transform, with "Save" to put it in the gallery. */
export const ShowPicturePage = observer(function ShowPicturePage() {
  const controller = usePageController(
    ShowPictureController,
    ({ routeArgs, services }) => new ShowPictureController(services, routeArgs('/show-picture/').photo),
  );
  const theme = useAppTheme();
  const { width, height, dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const [aspect, setAspect] = useState(PLACEHOLDER_ASPECT);
  const [loaded, setLoaded] = useState(false);
  const sidePadding = dw(60);

  // At most half the screen height wide and two thirds of it tall, keeping the picture's shape.
  const maxWidth = Math.min(height / 2, width - sidePadding * 2);
  const maxHeight = (height * 2) / 3;
  const boxWidth = Math.min(maxWidth, maxHeight * aspect);
  const radius = dw(40);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar />
      <View style={[styles.body, { paddingTop: dh(40), paddingHorizontal: sidePadding }]}>
        <View
          // The box is the picture for screen readers: the web image inside it has no role of its own.
          accessible={Boolean(controller.photo)}
          accessibilityRole={controller.photo ? 'image' : undefined}
          accessibilityLabel={controller.photo ? 'Transformed picture' : undefined}
          style={{
            width: boxWidth,
            height: boxWidth / aspect,
            borderRadius: radius,
            overflow: 'hidden',
            backgroundColor: loaded ? 'transparent' : theme.dark ? '#2A2F37' : '#ECECEC',
          }}
        >
          {controller.photo ? (
            <Image
              accessibilityLabel=""
              source={{ uri: controller.photo }}
              cachePolicy="memory-disk"
              contentFit="cover"
              transition={150}
              onLoad={(event) => {
                setAspect(event.source.width / event.source.height);
                setLoaded(true);
              }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </View>
      <View style={{ paddingHorizontal: sidePadding, paddingBottom: insets.bottom + dh(60) }}>
        <PrimaryButton label="Save" onPress={() => void controller.savePictureToGallery()} />
      </View>
      {controller.photo ? (
        <SavedThumbnail
          photo={controller.photo}
          raised={controller.saved}
          onMoveEnd={() => controller.thumbnailMoveEnded()}
        />
      ) : null}
      <SavingDialog visible={controller.savingDialogOpen} onClose={() => controller.closeSavingDialog()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center' },
});
