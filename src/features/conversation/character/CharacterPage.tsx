import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { PersonaHeaderCard } from '@/features/conversation/generator/PersonaHeaderCard';
import { openPhotoFeature } from '@/features/photo/intake/openPhotoFeature';

import { CharacterController } from './CharacterController';
import { FeatureTile } from './FeatureTile';

/** What the user can do with one persona: four features, one chosen, then "Next". */
export const CharacterPage = observer(function CharacterPage() {
  const controller = usePageController(
    CharacterController,
    ({ routeArgs, services }) =>
      new CharacterController(
        {
          navigation: services.navigation,
          openPhotoFeature: (character, kind) => openPhotoFeature(services, character, kind),
        },
        routeArgs('/character/:character_id').characterModel,
      ),
  );
  const theme = useAppTheme();
  const text = useTextStyles();
  const { width, dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  const gap = dw(50);
  const tileSize = (width - dw(50) * 2 - gap) / 2;

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Kavo" />
      <View style={{ height: dh(40) }} />
      <PersonaHeaderCard character={controller.character} />
      <View style={{ height: dh(60) }} />
      <Text accessibilityRole="header" style={[text.headlineSmall, { paddingHorizontal: dw(50) }]}>
        What You Need
      </Text>
      <View style={[styles.grid, { gap, padding: dw(50) }]}>
        {controller.features.map((feature, index) => (
          <FeatureTile
            key={index}
            feature={feature}
            size={tileSize}
            onPress={() => controller.select(index)}
          />
        ))}
      </View>
      <View style={styles.page} />
      <View style={{ paddingHorizontal: dw(50), paddingBottom: insets.bottom + dh(60) }}>
        <PrimaryButton
          label="Next"
          onPress={controller.canGoNext ? () => void controller.next() : undefined}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
