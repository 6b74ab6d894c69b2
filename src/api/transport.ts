import axios, { type AxiosAdapter, type AxiosProgressEvent, AxiosError } from 'axios';
import axiosRetry from 'axios-retry';

import { MAX_RETRIES, RetryNotSupportedError, retryDelay } from './retryPolicy';
import { failure, type Transport, type TransportOptions } from './request';

/** Axios codes for a request that can never succeed as built (or that the app cancelled). */
const NOT_TRANSPORT = new Set([
  'ERR_CANCELED',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
]);

/** Every status below 600 is accepted, so only a status of 600 or more is refused as a response. */
const acceptedStatus = (status: number) => status < 600;

/**
 * Only a failure without a whole response is retried: every response reaches the caller as it is
 * (a status of 600 or more as a failure, at once). A response whose body was cut off in transfer comes
 * with the partial response attached, and is a lost connection like any other.
 */
export function isTransportFailure(error: unknown): boolean {
  if (!axios.isAxiosError(error) || NOT_TRANSPORT.has(error.code ?? '')) return false;
  return !error.response || acceptedStatus(error.response.status);
}

/**
 * Wraps the platform's adapter so that an attempt with no progress in either direction for `idleMs`
 * ends as a lost connection (ETIMEDOUT), which the retry policy then handles.
 */
function idleTimeoutAdapter(idleMs: number): AxiosAdapter {
  const adapter = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    const controller = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const progressed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, idleMs);
    };
    const watch =
      (listener?: (event: AxiosProgressEvent) => void) =>
      (event: AxiosProgressEvent): void => {
        progressed();
        listener?.(event);
      };
    config.signal?.addEventListener?.('abort', () => controller.abort());
    progressed();
    try {
      return await adapter({
        ...config,
        signal: controller.signal,
        // Watching the upload of a request without a body would only cost a browser a preflight.
        onUploadProgress:
          config.data === undefined ? config.onUploadProgress : watch(config.onUploadProgress),
        onDownloadProgress: watch(config.onDownloadProgress),
      });
    } catch (error) {
      if (!stalled) throw error;
      const request: unknown = axios.isAxiosError(error) ? error.request : undefined;
      throw new AxiosError(`No progress for ${idleMs} ms`, AxiosError.ETIMEDOUT, config, request);
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * The HTTP client of one base address on XHR (on the phone, every request; on the web, those that
 * upload files, for their progress), retrying transport failures with the given waits.
 */
export function createTransport({
  baseUrl,
  language,
  retryDelaysMs,
  idleTimeoutMs,
}: TransportOptions): Transport {
  const http = axios.create({
    baseURL: baseUrl,
    allowAbsoluteUrls: false,
    params: { lang: language },
    responseType: 'json',
    validateStatus: acceptedStatus,
    adapter: idleTimeoutAdapter(idleTimeoutMs),
  });
  axiosRetry(http, {
    retries: MAX_RETRIES,
    retryCondition: isTransportFailure,
    retryDelay: (retryNumber) => retryDelay(retryDelaysMs, retryNumber),
  });
  return async ({ method, url, body, beforeRetry, onUploadProgress }) => {
    try {
      const response = await http.request<unknown>({
        method,
        url,
        data: body,
        onUploadProgress:
          onUploadProgress &&
          (({ loaded, total }) => {
            if (total) onUploadProgress(loaded, total);
          }),
        'axios-retry': {
          onRetry: async (retryNumber, error, request) => {
            request.data = await beforeRetry(retryNumber, error);
          },
        },
      });
      return { kind: 'response', status: response.status, body: response.data };
    } catch (error) {
      if (error instanceof RetryNotSupportedError) return failure('retry-not-supported', error);
      if (!axios.isAxiosError(error)) return failure('request', error);
      return failure(error.response && !isTransportFailure(error) ? 'status' : 'transport', error);
    }
  };
}
