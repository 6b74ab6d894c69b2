/** The calls the app makes on Facebook app events. */
export interface AppEvents {
  setUserId(userId: string): void;
  setAutoLogAppEventsEnabled(enabled: boolean): void;
}
