/** A push message's data: string keys, as the backend or Gleap sent them. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly messageId?: string;
  readonly data: PushData;
  /** Present for messages the system would show itself. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The calls the app makes on the push messaging client. */
export interface MessagingClient {
  getToken(): Promise<string>;
  /** Asks for alerts, badges and sounds only; true when they were granted. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Taps on a system notification while the app was running in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The message whose tap launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
