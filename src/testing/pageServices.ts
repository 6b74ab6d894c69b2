import { AppState } from '@/kit/state/AppState';
import { SettingsStore } from '@/kit/state/SettingsStore';
import type { ContainerStorage } from '@/platform/storage';

import { MemoryStorage } from './memoryStorage';

/** Real settings and app state over `storage`, opened as at start-up. */
export async function openState(storage: ContainerStorage = new MemoryStorage()) {
  const settings = new SettingsStore(storage);
  await settings.open();
  const appState = new AppState(settings);
  return { settings, appState };
}
