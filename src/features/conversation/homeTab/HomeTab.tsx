import { observer } from 'mobx-react-lite';
import { FlatList, Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { AppServices } from '@/kit/services';
import { usePageController } from '@/kit/controllers/usePageController';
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
 * The end of the list, drawn apart so that the start and end of a page's request redraw it alone:
 * the spinner of the page on its way where its personas will be, then the live-session card.
 */
const ListFooter = observer(function ListFooter({ controller }: { controller: HomeTabController }) {
  const { dh } = useSizing();
  return (
    <View style={{ paddingBottom: dh(300) }}>
      {controller.pageLoading ? (
        <View style={{ paddingTop: dh(40) }}>
          <LoadingSpinner />
        </View>
      ) : null}
      {controller.personas.length > 0 ? (
        <LiveSessionCard
          onBook={() => void controller.bookLiveSession()}
          onSocialProfile={() => void controller.openSocialProfile()}
        />
      ) : null}
    </View>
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
  const { personas } = controller;
  const shown = personas.length > 0;
  const footer = <ListFooter controller={controller} />;

  return (
    <View style={styles.tab}>
      {shown ? (
        // React Native's own list, which the bundle carries up front anyway: the home page needs
        // no list package of its own before it is drawn.
        <FlatList
          data={personas}
          keyExtractor={(persona) => String(persona.id)}
          onEndReached={() => controller.nearEnd()}
          onEndReachedThreshold={0.5}
          ItemSeparatorComponent={() => <View style={{ height: dh(30) }} />}
          ListHeaderComponent={<PersonaListHeader />}
          renderItem={({ item }) => (
            <CharacterCard
              character={item}
              status={<MatchedPeopleLine count={item.matchedPeopleCount} />}
              statusLabel={matchedPeopleText(item.matchedPeopleCount)}
              onPress={() => controller.openCharacter(item)}
            />
          )}
          ListFooterComponent={footer}
        />
      ) : (
        // Until the first personas arrive the list would show its footer alone: drawn as it is, it
        // spares the first frame the list's measuring of its window.
        <ScrollView>{footer}</ScrollView>
      )}
      <CommunityButton onPress={() => controller.openCommunity()} />
      <BookingCheckDialog controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
