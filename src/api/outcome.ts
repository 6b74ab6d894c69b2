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

export type HttpOutcome = HttpResponse | ClientFailure;

export function failure(reason: ClientFailureReason, error: unknown): ClientFailure {
  return { kind: 'failure', reason, message: error instanceof Error ? error.message : String(error) };
}
