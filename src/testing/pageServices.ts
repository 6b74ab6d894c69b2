import { AppState } from '@/app/state/AppState';
import { SettingsStore } from '@/app/state/SettingsStore';
import type { ContainerStorage } from '@/platform/storage';

/** The "utils" container in memory, shared between "starts" of the app like the device's storage. */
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

  /** The container as last saved. */
  get contents(): Record<string, unknown> {
    return this.text === null ? {} : (JSON.parse(this.text) as Record<string, unknown>);
  }
}

/** Real settings and app state over `storage`, opened as at start-up. */
export async function openState(storage: ContainerStorage = new MemoryStorage()) {
  const settings = new SettingsStore(storage);
  await settings.open();
  const appState = new AppState(settings);
  return { settings, appState };
}

/** A navigation stand-in that records each call as "replaceAll /front/" and the like. */
export function recordingNavigation(record: (line: string) => void) {
  return {
    goTo: async (route: string) => record(`goTo ${route}`),
    replaceAll: (route: string) => record(`replaceAll ${route}`),
    replaceCurrent: (route: string) => record(`replaceCurrent ${route}`),
    goBack: () => record('goBack'),
    currentRouteName: () => '/',
  };
}

/** A promise that never settles: an outside service that never answers. */
export function never<T = void>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Resolves once the pending promise callbacks and I/O callbacks so far have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
