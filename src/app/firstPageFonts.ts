import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';

import { FONT_BOLD } from '@/ui/theme';

/** The text font of the first page; no page is drawn before it is loaded (or has failed to load). */
export const FIRST_PAGE_FONTS = { [FONT_BOLD]: Inter_700Bold };

// Fetched as soon as the entry starts, before the rest of the start-up code is evaluated, so that
// the font is there when the first page is ready to draw. The root waits for the same load and
// reports a failure itself.
loadAsync(FIRST_PAGE_FONTS).catch(() => undefined);
