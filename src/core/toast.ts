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

/** Where a row of controls along the bottom of a page begins on screen; null while it is not shown. */
export type MeasureBottomControls = () => Promise<number | null>;

/**
 * The rows of controls along the bottom of the pages (a tab bar, an action button, a generator's
 * panel), by the row's own key. Each is measured when a notice comes up, so only the rows on
 * screen at that moment count.
 */
const bottomControls = new Map<symbol, MeasureBottomControls>();

/** The height of the area the notices are drawn in, so a centred notice lands in its middle. */
export function setToastAreaHeight(height: number): void {
  areaHeight = height;
}

/** Keeps bottom notices above a row of controls while it is mounted; null takes it back. */
export function setBottomControls(key: symbol, measure: MeasureBottomControls | null): void {
  if (measure === null) bottomControls.delete(key);
  else bottomControls.set(key, measure);
}

/** How far above the bottom edge a bottom notice is drawn: above the highest row on screen. */
export async function bottomToastOffset(): Promise<number> {
  const tops = await Promise.all([...bottomControls.values()].map((measure) => measure()));
  const shown = tops.filter((top): top is number => top !== null);
  if (shown.length === 0) return BOTTOM_OFFSET;
  return Math.max(BOTTOM_OFFSET, areaHeight - Math.min(...shown) + BOTTOM_GAP);
}

/**
 * Shows the app's short notice, after cancelling the one still on screen. A bottom notice comes
 * up once the bottom controls on screen are measured, unless it was cancelled meanwhile.
 */
export function showToast(message: string, position: ToastPlacement = 'bottom'): void {
  hideToast();
  const id = ++lastToast;
  visibleToast = id;
  const show = (bottomOffset?: number) => {
    if (visibleToast !== id) return;
    Toast.show({
      type: TOAST_TYPE,
      text1: message,
      position: position === 'bottom' ? 'bottom' : 'top',
      topOffset: position === 'center' ? Math.max(0, (areaHeight - APPROXIMATE_TOAST_HEIGHT) / 2) : undefined,
      bottomOffset,
      visibilityTime: TOAST_DURATION_MS,
      onHide: () => {
        if (visibleToast === id) visibleToast = undefined;
      },
    });
  };
  if (position === 'bottom') void bottomToastOffset().then(show);
  else show();
}

export function hideToast(): void {
  if (visibleToast === undefined) return;
  visibleToast = undefined;
  Toast.hide();
}

export function isToastVisible(): boolean {
  return visibleToast !== undefined;
}
