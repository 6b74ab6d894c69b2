import { lockAsync, OrientationLock as ScreenLock } from 'expo-screen-orientation';

/** Keeps the pages upright: only the portrait-up orientation is allowed. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationLock = {
  lockPortrait: () => lockAsync(ScreenLock.PORTRAIT_UP),
};
