import type { ClientFailureReason } from './request';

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
