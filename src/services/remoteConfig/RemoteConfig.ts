import { logger } from '@/core/logger';

import type { RemoteConfigClient } from './remoteConfigClient.types';

export const REMOTE_CONFIG_DEFAULTS = { main_color: 'purple', show_onboarding: 'yes' } as const;
export const FETCH_TIMEOUT_MS = 20_000;
export const MINIMUM_FETCH_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** Errors of the native platform carry a code; their message is already a full sentence. */
function isPlatformError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

function boundedBy<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Remote configuration, fetched and activated once per launch; no feature reads it yet. */
export class RemoteConfig {
  constructor(private readonly client: RemoteConfigClient) {}

  /**
   * Sets the defaults, then fetches and activates. Only a failure to set the defaults is passed
   * on; a failed or unanswered fetch is logged, and the fetch timeout also bounds the wait here,
   * so the boot sequence always goes on.
   */
  async fetchRemoteConfig(): Promise<void> {
    await this.client.setDefaults(REMOTE_CONFIG_DEFAULTS);
    try {
      await boundedBy(this.fetchAndActivate(), FETCH_TIMEOUT_MS);
    } catch (error) {
      logger.debug(
        isPlatformError(error) ? error.message : `Unable to fetch remote config: ${String(error)}`,
      );
    }
  }

  private async fetchAndActivate(): Promise<void> {
    await this.client.setConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
    });
    await this.client.fetchAndActivate();
  }
}
