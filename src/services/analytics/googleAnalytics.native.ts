import { getAnalytics } from '@react-native-firebase/analytics';

import { firebaseConfigured } from '@/services/firebaseApp.native';

import type { GoogleAnalytics } from './googleAnalytics.types';

export type { GoogleAnalytics } from './googleAnalytics.types';

// The instance's own methods are used because they answer with a promise that settles when the
// native call is done; the modular `logEvent` drops it, and `logAction` has to wait for it.
export const googleAnalytics: GoogleAnalytics = {
  async logEvent(name) {
    if (firebaseConfigured()) await getAnalytics().logEvent(name);
  },
  async setUserId(userId) {
    if (firebaseConfigured()) await getAnalytics().setUserId(userId);
  },
  async logScreenView(screenName) {
    if (firebaseConfigured()) await getAnalytics().logEvent('screen_view', { screen_name: screenName });
  },
};
