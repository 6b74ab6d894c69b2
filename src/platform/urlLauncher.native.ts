import { openSettings, openURL } from 'expo-linking';

import type { UrlLauncher } from './urlLauncher.types';

export type { UrlLauncher } from './urlLauncher.types';

export async function openExternal(url: string): Promise<boolean> {
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function openAppSettings(): Promise<void> {
  return openSettings();
}

export const urlLauncher: UrlLauncher = { openExternal, openAppSettings };
