/** The platform's short notice duration: how long the app's notice stays on screen. */
export const TOAST_DURATION_MS = 2000;
