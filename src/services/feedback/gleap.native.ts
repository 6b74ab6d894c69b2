import Gleap from 'react-native-gleapsdk';

import { config } from '@/config';

import type { GleapClient } from './gleap.types';

export type { GleapClient, GleapListenerName } from './gleap.types';

function configured(): boolean {
  return config.gleapToken !== '';
}

/**
 * Opens what a Gleap push points at. The React Native SDK has no hand-off call of its own, so
 * the message's "type" and "id" are routed to the matching panel screen here.
 */
function openPushedItem(data: Readonly<Record<string, unknown>>): void {
  const id = data['id'];
  if (typeof id !== 'string' || id === '') return;
  switch (data['type']) {
    case 'conversation':
      Gleap.openConversation(id);
      break;
    case 'news':
      Gleap.openNewsArticle(id, true);
      break;
    case 'checklist':
      Gleap.openChecklist(id, true);
      break;
  }
}

export const gleap: GleapClient = {
  get available() {
    return configured();
  },
  async initialize() {
    if (configured()) Gleap.initialize(config.gleapToken);
  },
  async identify(userId) {
    if (configured()) Gleap.identify(userId, {});
  },
  registerListener(name, handler) {
    if (configured()) Gleap.registerListener(name, handler);
  },
  trackEvent(name, data) {
    if (configured()) Gleap.trackEvent(name, data);
  },
  trackPage(pageName) {
    if (configured()) Gleap.trackPage(pageName);
  },
  openWidget() {
    if (configured()) Gleap.open();
  },
  handlePushNotification(data) {
    if (configured()) openPushedItem(data);
  },
};
