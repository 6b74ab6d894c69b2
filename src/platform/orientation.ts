/** Keeps the pages upright. A browser tab has no orientation to lock: the column stays portrait. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationLock = {
  lockPortrait: () => Promise.resolve(),
};
