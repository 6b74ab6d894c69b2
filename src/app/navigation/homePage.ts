/** The home page, fetched on its own behind the splash: it is the page a returning user sees first. */
export { FrontPage } from '@/app/pages/front/FrontPage';
