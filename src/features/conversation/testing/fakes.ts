import type { CharacterModel } from '@/api/models';
import { AppState } from '@/kit/state/AppState';
import { SettingsStore } from '@/kit/state/SettingsStore';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';
import { MemoryStorage } from '@/testing/memoryStorage';

export const mia: CharacterModel = {
  id: 7,
  name: 'Mia',
  title: 'Flirty',
  photo: 'http://127.0.0.1:1/mia.png',
  stars: 4,
  matchedPeopleCount: 12045,
};

export interface RecordedEvent {
  kind: 'generation' | 'action' | 'page';
  name: string;
  properties?: Record<string, unknown>;
}

/** Generator services over real app state and settings, recording what reaches the user and analytics. */
export function recordingServices(userId = 'user-1') {
  const storage = new MemoryStorage();
  const settings = new SettingsStore(storage);
  const appState = new AppState(settings);
  appState.setUserId(userId);
  const events: RecordedEvent[] = [];
  const toasts: { message: string; position?: string }[] = [];
  const clipboard: string[] = [];
  const services: GeneratorServices = {
    appState,
    analytics: {
      logGenerationEvent: (name, properties) => void events.push({ kind: 'generation', name, properties }),
      logAction: (category, value) => void events.push({ kind: 'action', name: `${category}_${value}` }),
      trackPage: (name) => void events.push({ kind: 'page', name }),
    },
    clipboard: {
      copyText: async (text) => {
        await Promise.resolve();
        clipboard.push(text);
      },
    },
    toast: (message, position) => void toasts.push({ message, position }),
  };
  return { services, storage, settings, appState, events, toasts, clipboard };
}
