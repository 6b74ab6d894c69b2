import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/kit/controllers/usePageController';
import { IconButton } from '@/ui/components/IconButton';
import { SlidingPages } from '@/ui/components/SlidingPages';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';

import { BottomBar } from './BottomBar';
import { FrontController } from './FrontController';
import { preloadHomeIconFonts } from './iconFonts';
import { HomeTabPage, PhotoAiTabPage } from './tabPages';

// The pages' code arrives behind the splash: the home page's icon fonts are fetched from then on.
preloadHomeIconFonts();

/** The parts of the home page whose code comes with the other pages', behind the home page. */
export interface FrontPageLaterParts {
  /**
   * The side menu, which draws nothing until it is opened: its code is asked for once the home
   * page's first frame is on screen, and a menu opened before it is there slides in as it arrives.
   */
  readonly SideMenu: ComponentType<{ controller: FrontController }>;
  /** The "Photo AI" tab's page, drawn as `BlankTab` when its code cannot be fetched. */
  readonly PhotoAiTab: ComponentType;
}

/**
 * The home page: the "Home" and "Photo AI" tabs under the top bar, and the side menu. The
 * composition root gives it the parts that load later, so the home page's code stays apart.
 */
export function defineFrontPage({ SideMenu, PhotoAiTab }: FrontPageLaterParts) {
  return observer(function FrontPage() {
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
          {controller.photoAiTabDrawn ? <PhotoAiTabPage PhotoAiTab={PhotoAiTab} /> : <View />}
        </SlidingPages>
        <BottomBar tabIndex={controller.tabIndex} onSelect={(index) => controller.selectTab(index)} />
        {controller.menuDrawn ? (
          <Suspense fallback={null}>
            <SideMenu controller={controller} />
          </Suspense>
        ) : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
