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

/** Any status below 600 is a response, handed to the caller whatever it says. */
export interface HttpResponse {
  kind: 'response';
  status: number;
  /** The decoded JSON body, or the raw text when the body is not JSON. */
  body: unknown;
}

export type ClientFailureReason =
  /** No response after the retry policy gave up (or a failure it does not retry). */
  | 'transport'
  /** A status of 600 or more. */
  | 'status'
  /** A single-read upload failed once and cannot be sent again. */
  | 'retry-not-supported'
  /** The request could not be built, e.g. a file part could not be read. */
  | 'request';

export interface ClientFailure {
  kind: 'failure';
  reason: ClientFailureReason;
  message: string;
}

/**
 * What a transport hands back. It knows no endpoint's form, so a 400 or a 503 is a response like a
 * 200; `ApiService` reads it into the endpoint's `Outcome`.
 */
export type HttpOutcome = HttpResponse | ClientFailure;

export function failure(reason: ClientFailureReason, error: unknown): ClientFailure {
  return { kind: 'failure', reason, message: error instanceof Error ? error.message : String(error) };
}
