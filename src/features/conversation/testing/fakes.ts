import type { CharacterModel } from '@/api/models';
import { AppState } from '@/app/state/AppState';
import { SettingsStore } from '@/app/state/SettingsStore';
import type { GeneratorServices } from '@/features/conversation/generator/generatorServices';
import type { ContainerStorage } from '@/platform/storage';

export const mia: CharacterModel = {
  id: 7,
  name: 'Mia',
  title: 'Flirty',
  photo: 'http://127.0.0.1:1/mia.png',
  stars: 4,
  matchedPeopleCount: 12045,
};

/** The "utils" container in memory, with every save kept for inspection. */
export class MemoryStorage implements ContainerStorage {
  readonly saved: string[] = [];
  constructor(private text: string | null = null) {}
  async loadContainer(): Promise<string | null> {
    return this.text;
  }
  async saveContainer(_name: string, json: string): Promise<void> {
    this.text = json;
    this.saved.push(json);
  }
}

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

/** Resolves once every pending promise callback and I/O step so far has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Polls `condition` until it holds, for state that changes after a real HTTP round trip. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
