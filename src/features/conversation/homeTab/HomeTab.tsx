import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Modal, StyleSheet, View } from 'react-native';

import type { AppServices } from '@/app/services';
import { usePageController } from '@/app/controllers/usePageController';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { useSizing } from '@/ui/useSizing';
import { config } from '@/config';
import { CharacterCard } from '@/features/conversation/character/CharacterCard';

import { CommunityButton } from './CommunityButton';
import { HomeTabController } from './HomeTabController';
import { LiveSessionCard } from './LiveSessionCard';
import { MatchedPeopleLine, matchedPeopleText } from './MatchedPeopleLine';
import { PersonaListHeader } from './PersonaListHeader';

export function createHomeTabController(services: AppServices): HomeTabController {
  return new HomeTabController({
    api: services.api,
    navigation: services.navigation,
    urlLauncher: services.platform.urlLauncher,
    toast: services.toast,
    links: { booking: config.calendlyUrl, social: config.instagramUrl },
  });
}

/** Keeps the spinner up and every other tap out while the booking check runs. */
const BookingCheckDialog = observer(function BookingCheckDialog({
  controller,
}: {
  controller: HomeTabController;
}) {
  return (
    <Modal
      transparent
      visible={controller.checkingLiveSession}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Loading"
    >
      <View style={styles.dim}>
        <LoadingSpinner />
      </View>
    </Modal>
  );
});

/**
 * The first tab of the home page: the personas a page at a time, the coach's live-session card
 * after the last one loaded, and the floating "Community" button.
 */
export const HomeTab = observer(function HomeTab() {
  const controller = usePageController(HomeTabController, ({ services }) =>
    createHomeTabController(services),
  );
  const { dh } = useSizing();
  const { personas, pageLoading } = controller;
  const shown = personas.length > 0;

  return (
    <View style={styles.tab}>
      <FlashList
        data={personas}
        keyExtractor={(persona) => String(persona.id)}
        onEndReached={() => controller.nearEnd()}
        onEndReachedThreshold={0.5}
        ItemSeparatorComponent={() => <View style={{ height: dh(30) }} />}
        ListHeaderComponent={shown ? <PersonaListHeader /> : null}
        renderItem={({ item }) => (
          <CharacterCard
            character={item}
            status={<MatchedPeopleLine count={item.matchedPeopleCount} />}
            statusLabel={matchedPeopleText(item.matchedPeopleCount)}
            onPress={() => controller.openCharacter(item)}
          />
        )}
        ListFooterComponent={
          // The page on its way is drawn where its personas will be: before the live-session card.
          <View style={{ paddingBottom: dh(300) }}>
            {pageLoading ? (
              <View style={{ paddingTop: dh(40) }}>
                <LoadingSpinner />
              </View>
            ) : null}
            {shown ? (
              <LiveSessionCard
                onBook={() => void controller.bookLiveSession()}
                onSocialProfile={() => void controller.openSocialProfile()}
              />
            ) : null}
          </View>
        }
      />
      <CommunityButton onPress={() => controller.openCommunity()} />
      <BookingCheckDialog controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
