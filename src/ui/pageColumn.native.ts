/** On the phone the pages fill the window. */
export function pageColumn(window: { width: number; height: number }): { width: number; height: number } {
  return { width: window.width, height: window.height };
}
