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

/** The height of the area the notices are drawn in, so a centred notice lands in its middle. */
export function setToastAreaHeight(height: number): void {
  areaHeight = height;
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
