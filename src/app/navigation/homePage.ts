import { defineFrontPage } from '@/features/front/FrontPage';
import { BlankTab } from '@/features/front/tabPages';

import { laterPage } from './pageCode';

/**
 * The home page, fetched on its own behind the splash: it is the page a returning user sees first.
 * Its side menu and its "Photo AI" tab come with the other pages' code, behind it.
 */
export const FrontPage = defineFrontPage({
  SideMenu: laterPage((pages) => pages.SideMenu),
  PhotoAiTab: laterPage((pages) => pages.PhotoAiPage, { unavailable: BlankTab }),
});
