export const MAX_RETRIES = 30;

/** Wait before retry n is entry n; past the end of the list the last entry applies. */
export const RETRY_DELAYS_MS: readonly number[] = Array.from({ length: MAX_RETRIES }, () => 1000);

/** A request that sends and receives nothing for this long has lost its connection, and is retried. */
export const IDLE_TIMEOUT_MS = 60_000;

export function retryDelay(delaysMs: readonly number[], retryNumber: number): number {
  return delaysMs[Math.min(retryNumber, delaysMs.length) - 1] ?? 0;
}

/** A single-read upload cannot be sent a second time. */
export class RetryNotSupportedError extends Error {
  constructor(path: string, cause: unknown) {
    super(`Retry not supported for ${path}: its upload can be read only once`, { cause });
    this.name = 'RetryNotSupportedError';
  }
}
