import { logger } from '@/core/logger';

import type { GleapClient } from './gleap.types';

/** What the panel asks of push messaging. */
export interface FeedbackPush {
  subscribeToTopic(topic: string): Promise<void>;
  requestPushPermission(): Promise<unknown>;
}

export const SIGNED_IN_EVENT = 'User signed in';

/** The Gleap feedback and support panel: started at boot, opened from the side menu. */
export class FeedbackPanel {
  constructor(
    private readonly gleap: GleapClient,
    private readonly push: FeedbackPush,
  ) {}

  /** Fails when the client cannot be started or the user cannot be identified. */
  async startFeedbackPanel(userId: string): Promise<void> {
    await this.gleap.initialize();
    await this.gleap.identify(userId);
    this.gleap.registerListener('registerPushMessageGroup', (topic) => {
      if (typeof topic !== 'string') return;
      this.push
        .subscribeToTopic(topic)
        .catch((error: unknown) => logger.debug(`Unable to subscribe to ${topic}: ${String(error)}`));
    });
    this.gleap.registerListener('widgetOpened', () => {
      this.push
        .requestPushPermission()
        .catch((error: unknown) => logger.debug(`Unable to ask for push permission: ${String(error)}`));
    });
    this.gleap.trackEvent(SIGNED_IN_EVENT, {});
  }

  /** Whether the build has a panel; without its key there is no chat to open. */
  get available(): boolean {
    return this.gleap.available;
  }

  /** Opens the panel's chat; the side menu closes itself first. */
  openFeedbackPanel(): void {
    this.gleap.openWidget();
  }
}
