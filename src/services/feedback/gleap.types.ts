export type GleapListenerName = 'registerPushMessageGroup' | 'widgetOpened';

/** The calls the app makes on the Gleap feedback panel's client. */
export interface GleapClient {
  /** Whether this build has a panel to open: the SDK with its token. */
  readonly available: boolean;
  /** Starts the client with the build's SDK token. */
  initialize(): Promise<void>;
  identify(userId: string): Promise<void>;
  registerListener(name: GleapListenerName, handler: (data?: unknown) => void): void;
  trackEvent(name: string, data: Readonly<Record<string, unknown>>): void;
  trackPage(pageName: string): void;
  openWidget(): void;
  handlePushNotification(data: Readonly<Record<string, unknown>>): void;
}
