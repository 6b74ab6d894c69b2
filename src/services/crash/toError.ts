/**
 * The thrown value as an Error with a stack. Anything else that was thrown, and an error without
 * a stack, gets the stack of the point where it is being reported.
 */
export function toError(thrown: unknown): Error {
  if (!(thrown instanceof Error)) return new Error(String(thrown));
  if (!thrown.stack) thrown.stack = new Error(thrown.message).stack;
  return thrown;
}
