import type { UrlLauncher } from './urlLauncher.types';

export type { UrlLauncher } from './urlLauncher.types';

/** A new browser tab that cannot reach back into the app's page. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/** A browser has no settings page for a site to open. */
export async function openAppSettings(): Promise<void> {}

export const urlLauncher: UrlLauncher = { openExternal, openAppSettings };
