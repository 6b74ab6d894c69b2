import Toast from 'react-native-toast-message';

export type ToastPlacement = 'bottom' | 'top' | 'center';

/** The app's short notice, as the services hand it to controllers and ports. */
export type ShowToast = (message: string, position?: ToastPlacement) => void;

/** The platform's short notice duration. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_TYPE = 'lumora';
/** Height of one line of notice, used to centre it. */
const APPROXIMATE_TOAST_HEIGHT = 48;

let visibleToast: number | undefined;
let lastToast = 0;
let areaHeight = 0;

/** The gap between a notice at the bottom and the controls below it. */
const BOTTOM_GAP = 16;
/** The default distance of a bottom notice from the bottom edge. */
const BOTTOM_OFFSET = 40;

/**
 * Where the rows of controls along the bottom of the pages begin (a tab bar, an action button, a
 * generator's panel), as distances from the top of the notice area, by the row's own key.
 */
const bottomControls = new Map<symbol, number>();

/** The height of the area the notices are drawn in, so a centred notice lands in its middle. */
export function setToastAreaHeight(height: number): void {
  areaHeight = height;
}

/**
 * Keeps bottom notices above a row of controls whose top edge is `top` from the top of the notice
 * area; the key is the row's own, and `top` null takes it back when the row goes away.
 */
export function setBottomControls(key: symbol, top: number | null): void {
  if (top === null) bottomControls.delete(key);
  else bottomControls.set(key, top);
}

/** How far above the bottom edge a bottom notice is drawn: above the highest row of controls. */
export function bottomToastOffset(): number {
  if (bottomControls.size === 0) return BOTTOM_OFFSET;
  const highest = Math.min(...bottomControls.values());
  return Math.max(BOTTOM_OFFSET, areaHeight - highest + BOTTOM_GAP);
}

/** Shows the app's short notice, after cancelling the one still on screen. */
export function showToast(message: string, position: ToastPlacement = 'bottom'): void {
  hideToast();
  const id = ++lastToast;
  visibleToast = id;
  Toast.show({
    type: TOAST_TYPE,
    text1: message,
    position: position === 'bottom' ? 'bottom' : 'top',
    topOffset: position === 'center' ? Math.max(0, (areaHeight - APPROXIMATE_TOAST_HEIGHT) / 2) : undefined,
    bottomOffset: position === 'bottom' ? bottomToastOffset() : undefined,
    visibilityTime: TOAST_DURATION_MS,
    onHide: () => {
      if (visibleToast === id) visibleToast = undefined;
    },
  });
}

export function hideToast(): void {
  if (visibleToast === undefined) return;
  visibleToast = undefined;
  Toast.hide();
}

export function isToastVisible(): boolean {
  return visibleToast !== undefined;
}
