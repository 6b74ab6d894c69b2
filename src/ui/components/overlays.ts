/**
 * The dialogs and sheets open over the page, so that a back control can close them before it
 * leaves the page. Each open overlay registers how to close itself while it is shown.
 */
const open: Array<() => void> = [];
const watchers = new Set<(anyOpen: boolean) => void>();

function tell(anyOpen: boolean): void {
  for (const watcher of watchers) watcher(anyOpen);
}

/** Registers an open overlay; the returned function unregisters it (when it closes by itself). */
export function registerOverlay(close: () => void): () => void {
  open.push(close);
  if (open.length === 1) tell(true);
  return () => {
    const index = open.indexOf(close);
    if (index < 0) return;
    open.splice(index, 1);
    if (open.length === 0) tell(false);
  };
}

/** Closes every open overlay, the latest first; true when there was one. */
export function closeOverlays(): boolean {
  const closing = open.splice(0).reverse();
  if (closing.length > 0) tell(false);
  for (const close of closing) close();
  return closing.length > 0;
}

/** Closes the overlay opened last, as the system back does; true when there was one. */
export function closeLatestOverlay(): boolean {
  const close = open.pop();
  if (close && open.length === 0) tell(false);
  close?.();
  return close !== undefined;
}

/** Calls `watcher` when the first overlay opens (true) and when the last one closes (false). */
export function watchOverlays(watcher: (anyOpen: boolean) => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function hasOpenOverlay(): boolean {
  return open.length > 0;
}
