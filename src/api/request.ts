import type { HttpOutcome } from './outcome';

/** One request to the backend, as both transports take it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The path under the base address, with its own query if it has one. */
  readonly url: string;
  /** The body of the first attempt. */
  readonly body?: FormData;
  /**
   * Runs before each retry's wait and gives the body of that attempt (a sent body is spent).
   * What it throws ends the request: a `RetryNotSupportedError`, or any other failure to build it.
   */
  readonly beforeRetry: (retryNumber: number, error: Error) => Promise<FormData | undefined>;
  /** Upload progress; only the XHR transport reports it. */
  readonly onUploadProgress?: (sent: number, total: number) => void;
}

/** One request, answered as a response of any status below 600 or as a failure; never throws. */
export type Transport = (request: HttpRequest) => Promise<HttpOutcome>;

export interface TransportOptions {
  readonly baseUrl: string;
  /** The "lang" query parameter of every request. */
  readonly language: string;
  readonly retryDelaysMs: readonly number[];
  /** An attempt that sends and receives nothing for this long is a lost connection. */
  readonly idleTimeoutMs: number;
}
