import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/controllers/usePageController';
import { SlidingPages } from '@/ui/components/SlidingPages';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { BottomBar } from './BottomBar';
import { FrontController } from './FrontController';
import { SideMenu } from './SideMenu';
import { HomeTabPage, PhotoAiTabPage } from './tabPages';

function MenuButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { sp } = useSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={12}
      onPress={onPress}
      style={styles.menu}
    >
      <FontAwesome5 name="bars" size={sp(20)} color={theme.text.titleLarge.color} />
    </Pressable>
  );
}

/** The home page: the "Home" and "Photo AI" tabs under the top bar, and the side menu. */
export const FrontPage = observer(function FrontPage() {
  const controller = usePageController(FrontController, ({ services }) => new FrontController(services));
  const theme = useAppTheme();

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Kavo" leading={<MenuButton onPress={() => controller.openMenu()} />} fire />
      <SlidingPages move={controller.pageMove} onPageShown={(index) => controller.onPageShown(index)}>
        <HomeTabPage />
        <PhotoAiTabPage />
      </SlidingPages>
      <BottomBar tabIndex={controller.tabIndex} onSelect={(index) => controller.selectTab(index)} />
      <SideMenu controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { padding: 6 },
});
