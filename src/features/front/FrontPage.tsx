import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/kit/controllers/usePageController';
import { IconButton } from '@/ui/components/IconButton';
import { SlidingPages } from '@/ui/components/SlidingPages';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';

import { BottomBar } from './BottomBar';
import { FrontController } from './FrontController';
import { preloadHomeIconFonts } from './iconFonts';
import { SideMenu } from './SideMenu';
import { HomeTabPage, PhotoAiTabPage } from './tabPages';

// The pages' code arrives behind the splash: the home page's icon fonts are fetched from then on.
preloadHomeIconFonts();

/** The home page: the "Home" and "Photo AI" tabs under the top bar, and the side menu. */
export const FrontPage = observer(function FrontPage() {
  const controller = usePageController(FrontController, ({ services }) => new FrontController(services));
  const theme = useAppTheme();

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar
        title="Kavo"
        leading={<IconButton icon="bars" label="Menu" size={20} onPress={() => controller.openMenu()} />}
        fire
      />
      <SlidingPages move={controller.pageMove} onPageShown={(index) => controller.onPageShown(index)}>
        <HomeTabPage />
        {controller.photoAiTabDrawn ? <PhotoAiTabPage /> : <View />}
      </SlidingPages>
      <BottomBar tabIndex={controller.tabIndex} onSelect={(index) => controller.selectTab(index)} />
      <SideMenu controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
