/** A promise that never settles: an outside service that never answers. */
export function never<T = void>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Resolves once the pending promise callbacks and I/O callbacks so far have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Polls `condition` until it holds, for state that changes after a real HTTP round trip. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
