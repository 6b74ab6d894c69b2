import { isAxiosError } from 'axios';

export const MAX_RETRIES = 30;

/** Wait before retry n is entry n; past the end of the list the last entry applies. */
export const RETRY_DELAYS_MS: readonly number[] = Array.from({ length: MAX_RETRIES }, () => 1000);

export function retryDelay(delaysMs: readonly number[], retryNumber: number): number {
  return delaysMs[Math.min(retryNumber, delaysMs.length) - 1] ?? 0;
}

/** Axios codes for a request that can never succeed as built (or that the app cancelled). */
const NOT_TRANSPORT = new Set([
  'ERR_CANCELED',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
]);

/**
 * Only a failure without a response is retried: every response reaches the caller as it is
 * (a status of 600 or more as a failure, at once).
 */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) && !error.response && !NOT_TRANSPORT.has(error.code ?? '');
}

/** A single-read upload cannot be sent a second time. */
export class RetryNotSupportedError extends Error {
  constructor(path: string, cause: unknown) {
    super(`Retry not supported for ${path}: its upload can be read only once`, { cause });
    this.name = 'RetryNotSupportedError';
  }
}
