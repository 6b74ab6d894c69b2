/**
 * Resolves once the frame being prepared now is on screen: a frame's own callbacks run before it
 * is painted, and a task they queue runs after it.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves once the event loop is idle (after the work of the frames in progress), or after
 * `timeoutMs` at the latest; where idle callbacks are not available, after the current task.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
