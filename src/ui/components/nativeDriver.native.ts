/** On the phone, transform and opacity animations run on the UI thread. */
export const useNativeDriver = true;
