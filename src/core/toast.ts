import { TOAST_DURATION_MS } from './noticeDuration';

/**
 * The app's one short notice. It is drawn in a lane of its own, which the root opens at the top
 * or the bottom of the page column while a notice shows: the page makes room for it, so a notice
 * never lies over a control or the text it speaks of.
 */
export type ToastPlacement = 'bottom' | 'top' | 'center';

/** The app's short notice, as the services hand it to controllers and ports. */
export type ShowToast = (message: string, position?: ToastPlacement) => void;

/** The lanes: the bottom one for the usual notice, the top one for those asked at the top or centre. */
export type NoticeLane = 'top' | 'bottom';

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly lane: NoticeLane;
}

let current: Notice | undefined;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Shows the app's short notice for the short duration, after cancelling the one still on screen. */
export function showToast(message: string, position: ToastPlacement = 'bottom'): void {
  clearTimeout(hideTimer);
  current = { id: ++lastId, message, lane: position === 'bottom' ? 'bottom' : 'top' };
  hideTimer = setTimeout(hideToast, TOAST_DURATION_MS);
  changed();
}

export function hideToast(): void {
  if (current === undefined) return;
  clearTimeout(hideTimer);
  current = undefined;
  changed();
}

export function isToastVisible(): boolean {
  return current !== undefined;
}

/** The notice on screen, if any. */
export function currentNotice(): Notice | undefined {
  return current;
}

/** Calls `listener` whenever a notice comes or goes; returns the way to stop. */
export function watchNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
