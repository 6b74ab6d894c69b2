import { getAnalytics } from '@react-native-firebase/analytics';

import type { GoogleAnalytics } from './googleAnalytics.types';

export type { GoogleAnalytics } from './googleAnalytics.types';

// The instance's own methods are used because they answer with a promise that settles when the
// native call is done; the modular `logEvent` drops it, and `logAction` has to wait for it.
export const googleAnalytics: GoogleAnalytics = {
  logEvent: (name) => getAnalytics().logEvent(name),
  setUserId: (userId) => getAnalytics().setUserId(userId),
  logScreenView: (screenName) => getAnalytics().logEvent('screen_view', { screen_name: screenName }),
};
