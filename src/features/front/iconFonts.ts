import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';

const solid = FontAwesome5.getFontFamily('solid');

/** The icon fonts of the home page's first frame: the tab bar's, and the solid style of the others. */
const HOME_ICON_FONTS = { ...Ionicons.font, [solid]: FontAwesome5.font[solid]! };

/**
 * Loads the home page's icon fonts ahead of the page. An icon whose font is not loaded yet loads
 * it as it is first drawn and is drawn again once it arrives, which the first frame would wait for.
 */
export function preloadHomeIconFonts(): void {
  loadAsync(HOME_ICON_FONTS).catch(() => undefined);
}
