import { laterPage } from '@/app/navigation/pageCode';

/**
 * The home page's persona pictures. The cached image view's code comes with the pages fetched
 * behind the home page: its first frame draws no card, and a card's picture arrives after the
 * card anyway. Until that code is there, or if it cannot be fetched, a card is drawn without it.
 */
export const HomePicture = laterPage((code) => code.PersonaPicture, { unavailable: () => null });
