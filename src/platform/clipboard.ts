import { loadOnce } from '@/core/loadOnce';

/** The system clipboard. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

/** The clipboard's code is fetched at the first copy: no page copies before the home page is drawn. */
const loadClipboard = loadOnce(() => import('./clipboardText'));

/** Rejects when the text did not reach the clipboard, so that nobody is told it was copied. */
export async function copyText(text: string): Promise<void> {
  const { setStringAsync } = await loadClipboard();
  // In a browser without clipboard access the fallback copy command reports failure by returning false.
  if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
}

export const clipboard: Clipboard = { copyText };
