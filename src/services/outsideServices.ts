import type { ShowToast } from '@/core/toast';
import { createNotifications } from '@/platform/notifications';
import { urlLauncher } from '@/platform/urlLauncher';

import { AnalyticsService } from './analytics/AnalyticsService';
import { appEvents } from './analytics/appEvents';
import { attribution } from './analytics/attribution';
import { googleAnalytics } from './analytics/googleAnalytics';
import { mixpanel } from './analytics/mixpanel';
import { FeedbackPanel } from './feedback/FeedbackPanel';
import { gleap } from './feedback/gleap';
import { messaging } from './push/messaging';
import { PushNotificationService } from './push/PushNotificationService';
import { RemoteConfig } from './remoteConfig/RemoteConfig';
import { remoteConfigClient } from './remoteConfig/remoteConfigClient';
import { ReviewPrompt, type StoreUrls } from './review/ReviewPrompt';
import { storeReview } from './review/storeReview';
import { startupTelemetry, type StartupTelemetry } from './telemetry/startupTelemetry';

export interface OutsideServices {
  readonly analytics: AnalyticsService;
  readonly push: PushNotificationService;
  readonly feedback: FeedbackPanel;
  readonly remoteConfig: RemoteConfig;
  readonly review: ReviewPrompt;
  /** The start-up's telemetry, kept back until the boot request is answered. */
  readonly startupTelemetry: StartupTelemetry;
}

/** The process-wide service objects over this platform's adapters; made once, at start-up. */
export function createOutsideServices(storeUrls: StoreUrls, toast: ShowToast): OutsideServices {
  const push = new PushNotificationService({ messaging, notifications: createNotifications(toast), gleap });
  return {
    analytics: new AnalyticsService({
      googleAnalytics,
      mixpanel,
      appEvents,
      attribution,
      pageTracker: gleap,
    }),
    push,
    feedback: new FeedbackPanel(gleap, push),
    remoteConfig: new RemoteConfig(remoteConfigClient),
    review: new ReviewPrompt({ storeReview, urlLauncher, storeUrls }),
    startupTelemetry,
  };
}
