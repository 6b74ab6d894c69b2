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

/** Why an endpoint gave no result. */
export type FailureReason =
  | ClientFailureReason
  /** A 200 or 400 body without the JSON types of its form, or answer code that could not be fetched. */
  | 'undecodable';

/**
 * What an endpoint answered: its data; a refusal (a 400 error form, or a success form whose
 * "status" is not true) with the message and error code it carries; or no result, with the reason.
 */
export type Outcome<T> =
  | { readonly kind: 'ok'; readonly data: T }
  | { readonly kind: 'refused'; readonly message?: string; readonly errorCode?: string }
  | { readonly kind: 'failed'; readonly reason: FailureReason };

/** One page of a paged list. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly lastPage: boolean;
}
