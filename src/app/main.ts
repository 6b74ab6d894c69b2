import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { config } from '@/config';
import { addLogTransport, consoleTransport, logger } from '@/core/logger';
import { orientation } from '@/platform/orientation';
import { storage } from '@/platform/storage';
import { crashLogTransport } from '@/services/crash/crashLogTransport';
import { installCrashReporting } from '@/services/crash/crashReporting';
import { registerBackgroundHandler } from '@/services/push/PushNotificationService';
import { startupTelemetry } from '@/services/telemetry/startupTelemetry';

import { AppRoot } from './AppRoot';
import { createServices } from './createServices';
import type { AppServices } from '@/kit/services';
import { SettingsStore } from '@/kit/state/SettingsStore';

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
 * background handler and crash hooks installed. The log goes to the system log (debug lines in
 * development builds only) and its errors to crash reporting. The start-up's telemetry is kept
 * back until the boot request is answered. Returns without waiting for them.
 */
export function main(): void {
  startupTelemetry.hold();
  addLogTransport(consoleTransport({ debug: config.isDev }));
  addLogTransport(crashLogTransport);
  const ready = orientation
    .lockPortrait()
    .catch((error: unknown) => logger.warn(`Unable to lock the orientation: ${String(error)}`))
    .then(prepare);

  // Not a Suspense boundary: React holds back the content that replaces a shown fallback for
  // up to 300 ms, which the first page would wait out on every start.
  registerRootComponent(function Lumora() {
    const [services, setServices] = useState<AppServices>();
    useEffect(() => {
      void ready.then(setServices);
    }, []);
    return services ? createElement(AppRoot, { services }) : null;
  });
}
