export interface LocalNotification {
  /** Differs between notifications; showing one with the same id replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back to the tap handler when the user taps the notification. */
  readonly payload: string;
}

/** Notifications the app shows itself, on the "general" channel. */
export interface LocalNotifications {
  /** Prepares the client; `onTap` receives the payload of a tapped notification, if it had one. */
  setUp(onTap: (payload: string | undefined) => void): void;
  show(notification: LocalNotification): Promise<void>;
  /** Asks for the right to show notifications where the system requires it; true when granted. */
  requestPermission(): Promise<boolean>;
}
