/** A started Mixpanel client. */
export interface MixpanelHandle {
  track(name: string): void;
  identify(distinctId: string): Promise<void>;
}

export interface MixpanelClient {
  /** Starts the client; null when Mixpanel is not configured for this build. */
  start(): Promise<MixpanelHandle | null>;
}
