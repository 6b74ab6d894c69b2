import { FlashList } from '@shopify/flash-list';
import { BlurTargetView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { CloseControl } from '@/ui/components/CloseControl';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { FaceIdController } from './FaceIdController';
import { FaceIdIntro } from './FaceIdIntro';
import { FaceIdTile } from './FaceIdTile';
import { LoadedPreparingAnimation } from './LoadedPreparingAnimation';
import { PreparingOverlay } from './PreparingOverlay';

const COLUMNS = 3;

/** The Face ID set: pick the photos, leave some out again, and send the rest. */
export const FaceIdPage = observer(function FaceIdPage() {
  const controller = usePageController(FaceIdController, ({ services }) => new FaceIdController(services));
  const theme = useAppTheme();
  const text = useTextStyles();
  const { width, dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const content = useRef<View>(null);
  useEffect(() => LoadedPreparingAnimation.preload(), []);
  const padding = dw(60);
  const gap = dw(30);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <BlurTargetView ref={content} style={styles.page}>
        <TopBar title={controller.title} leading={<CloseControl onPress={() => controller.close()} />} />
        <View style={[styles.page, { paddingHorizontal: padding }]}>
          {controller.hasEnoughPhotos ? (
            <>
              <Text accessibilityRole="header" style={[text.headlineSmall, { marginTop: dh(20) }]}>
                Happy with your uploads?
              </Text>
              <Text style={[text.labelLarge, { marginTop: dh(10) }]}>
                {`${controller.selectionCount} photos uploaded`}
              </Text>
              <View style={[styles.page, { marginHorizontal: -gap / 2, marginTop: dh(30) }]}>
                <FlashList
                  data={controller.selection}
                  extraData={[controller.leftOut, controller.refusedTile]}
                  numColumns={COLUMNS}
                  keyExtractor={(photo, position) => `${position}:${photo.path}`}
                  renderItem={({ item, index }) => (
                    <View style={{ padding: gap / 2 }}>
                      <FaceIdTile
                        photo={item.path}
                        number={index + 1}
                        leftOut={controller.isLeftOut(index)}
                        refused={controller.refusedTile === index}
                        onToggle={() => controller.toggleFaceIdPhoto(index)}
                      />
                    </View>
                  )}
                  contentContainerStyle={{ paddingTop: gap / 2, paddingBottom: dh(30) }}
                />
              </View>
            </>
          ) : (
            <FaceIdIntro width={width - padding * 2} />
          )}
        </View>
        <View
          style={{ paddingHorizontal: padding, paddingTop: dh(20), paddingBottom: insets.bottom + dh(60) }}
        >
          {controller.hasEnoughPhotos ? (
            <PrimaryButton label="Set My ID" onPress={() => void controller.uploadFaceId()} />
          ) : (
            <PrimaryButton label="Select Photos" onPress={() => void controller.selectFaceIdPhotos()} />
          )}
        </View>
      </BlurTargetView>
      {controller.busy ? <PreparingOverlay progress={controller.progress} blurTarget={content} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
