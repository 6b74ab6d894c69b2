import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { config } from '@/config';

import type { AppEvents } from './appEvents.types';

export type { AppEvents } from './appEvents.types';

export const appEvents: AppEvents = {
  setUserId(userId) {
    if (config.facebookAppId) AppEventsLogger.setUserID(userId);
  },
  setAutoLogAppEventsEnabled(enabled) {
    if (config.facebookAppId) Settings.setAutoLogAppEventsEnabled(enabled);
  },
};
