/** Browsers have no native animation driver; animations run in JavaScript there. */
export const useNativeDriver = false;
