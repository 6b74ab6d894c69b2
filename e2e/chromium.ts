/**
 * Debian's Chromium, as the journeys and the benchmarks run it: the executable on PATH (no browser
 * is downloaded), headless, without the background traffic that a closed network refuses.
 */
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

export const phoneViewport = { width: 412, height: 915 };

/** Chromium from `CHROMIUM_PATH`, or the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}
