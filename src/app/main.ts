import { registerRootComponent } from 'expo';
import { createElement, Suspense, use } from 'react';

import { orientation } from '@/platform/orientation';
import { storage } from '@/platform/storage';
import { installCrashReporting } from '@/services/crash/crashReporting';
import { registerBackgroundHandler } from '@/services/push/PushNotificationService';

import { AppRoot } from './AppRoot';
import { logger } from './logger';
import { createServices } from './createServices';
import type { AppServices } from './services';
import { SettingsStore } from './state/SettingsStore';

async function prepare(): Promise<AppServices> {
  const settings = new SettingsStore(storage);
  await settings.open();
  registerBackgroundHandler();
  installCrashReporting();
  return createServices(settings);
}

/**
 * The process entry. The root component is registered at once, as the platform expects, and
 * draws nothing until the start-up steps are done: portrait lock, settings loaded, push
 * background handler and crash hooks installed. Returns without waiting for them.
 */
export function main(): void {
  const ready = orientation
    .lockPortrait()
    .catch((error: unknown) => logger.warn(`Unable to lock the orientation: ${String(error)}`))
    .then(prepare);

  function Started() {
    return createElement(AppRoot, { services: use(ready) });
  }

  registerRootComponent(function Lumora() {
    return createElement(Suspense, { fallback: null }, createElement(Started));
  });
}
