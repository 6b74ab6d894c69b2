import type { CurrentRoute } from '@/app/navigation/navigation';
import type { RoutePath } from '@/app/navigation/routeMap';
import { AppState } from '@/app/state/AppState';
import { SettingsStore } from '@/app/state/SettingsStore';
import type { ContainerStorage } from '@/platform/storage';

import { MemoryStorage } from './memoryStorage';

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
    goTo: async (route: RoutePath, ..._args: unknown[]) => record(`goTo ${route}`),
    replaceAll: (route: RoutePath, ..._args: unknown[]) => record(`replaceAll ${route}`),
    replaceCurrent: (route: RoutePath, ..._args: unknown[]) => record(`replaceCurrent ${route}`),
    goBack: () => record('goBack'),
    currentRouteName: (): CurrentRoute => '/',
  };
}
