/**
 * Resolves once the frame being prepared now is on screen: a frame's own callbacks run before it
 * is painted, and a task they queue runs after it.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
