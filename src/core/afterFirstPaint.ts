/**
 * Runs `work` once the frame being prepared now is on screen: a frame's own callbacks run before
 * it is painted, and a task they queue runs after it.
 */
export function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
