import axios, { type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { failure, type HttpOutcome } from './outcome';
import { MAX_RETRIES, RetryNotSupportedError, retryDelay } from './retryPolicy';

export interface TransportOptions {
  readonly baseUrl: string;
  /** The "lang" query parameter of every request. */
  readonly language: string;
  readonly retryDelaysMs: readonly number[];
}

/** One request, answered as a response of any status below 600 or as a failure; never throws. */
export type Transport = (request: AxiosRequestConfig) => Promise<HttpOutcome>;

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
  return axios.isAxiosError(error) && !error.response && !NOT_TRANSPORT.has(error.code ?? '');
}

/** The HTTP client of one base address, retrying transport failures with the given waits. */
export function createTransport({ baseUrl, language, retryDelaysMs }: TransportOptions): Transport {
  const http = axios.create({
    baseURL: baseUrl,
    allowAbsoluteUrls: false,
    params: { lang: language },
    responseType: 'json',
    validateStatus: (status) => status < 600,
  });
  axiosRetry(http, {
    retries: MAX_RETRIES,
    retryCondition: isTransportFailure,
    retryDelay: (retryNumber) => retryDelay(retryDelaysMs, retryNumber),
  });
  return async (request) => {
    try {
      const response = await http.request<unknown>(request);
      return { kind: 'response', status: response.status, body: response.data };
    } catch (error) {
      if (error instanceof RetryNotSupportedError) return failure('retry-not-supported', error);
      if (axios.isAxiosError(error) && error.response) return failure('status', error);
      return failure(axios.isAxiosError(error) ? 'transport' : 'request', error);
    }
  };
}
