/** The calls the app makes on Google Analytics for Firebase. */
export interface GoogleAnalytics {
  logEvent(name: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** The "screen_view" event with "screen_name" only. */
  logScreenView(screenName: string): Promise<void>;
}
