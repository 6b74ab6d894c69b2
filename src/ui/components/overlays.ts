/**
 * The dialogs and sheets open over the page, so that a back control can close them before it
 * leaves the page. Each open overlay registers how to close itself while it is shown.
 */
const open: Array<() => void> = [];

/** Registers an open overlay; the returned function unregisters it (when it closes by itself). */
export function registerOverlay(close: () => void): () => void {
  open.push(close);
  return () => {
    const index = open.indexOf(close);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Closes every open overlay, the latest first; true when there was one. */
export function closeOverlays(): boolean {
  const closing = open.splice(0).reverse();
  for (const close of closing) close();
  return closing.length > 0;
}

/** Closes the overlay opened last, as the system back does; true when there was one. */
export function closeLatestOverlay(): boolean {
  const close = open.pop();
  close?.();
  return close !== undefined;
}

export function hasOpenOverlay(): boolean {
  return open.length > 0;
}
