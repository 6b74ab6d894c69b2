import type { ApiService } from '@/api/ApiService';
import type { PageController } from '@/kit/controllers/PageController';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { Navigation } from '@/kit/navigation/navigation';
import type { AppServices } from '@/kit/services';
import type { AppState } from '@/kit/state/AppState';
import type { SettingsStore } from '@/kit/state/SettingsStore';
import type { DeviceIdProvider } from '@/platform/deviceId';
import type { AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { FeedbackPanel } from '@/services/feedback/FeedbackPanel';
import type { PushNotificationService } from '@/services/push/PushNotificationService';
import type { RemoteConfig } from '@/services/remoteConfig/RemoteConfig';
import type { ReviewPrompt } from '@/services/review/ReviewPrompt';
import type { StartupTelemetry } from '@/services/telemetry/startupTelemetry';

/** What the boot sequence uses; the running app's services, or recording ones in tests. */
export interface BootServices {
  readonly settings: SettingsStore;
  readonly appState: Pick<AppState, 'setUserId' | 'setFaceIdSet'>;
  readonly bootApi: Pick<ApiService, 'hello'>;
  readonly navigation: Pick<Navigation, 'replaceAll'>;
  readonly analytics: Pick<AnalyticsService, 'identifyAnalytics' | 'identifyAppEvents' | 'startAttribution'>;
  readonly push: Pick<PushNotificationService, 'setUpPushHandling' | 'getPushToken'>;
  readonly feedback: Pick<FeedbackPanel, 'startFeedbackPanel'>;
  readonly remoteConfig: Pick<RemoteConfig, 'fetchRemoteConfig'>;
  readonly review: Pick<ReviewPrompt, 'requestReviewOnce'>;
  readonly startupTelemetry: Pick<StartupTelemetry, 'sendHeld'>;
  readonly deviceId: DeviceIdProvider;
  readonly toast: (message: string) => void;
}

/** How long the splash is shown before the boot steps begin. */
export const SPLASH_MS = 500;

export function bootServices(services: AppServices): BootServices {
  return { ...services, deviceId: services.platform.deviceId };
}

/**
 * Runs the boot sequence behind the splash page: it identifies the user by the device, starts
 * the outside services that need the user id, registers the device with the backend and then
 * replaces the splash with the onboarding or the home page. Without a usable answer from the
 * backend the splash stays, with the general error notice; the next start tries again. The
 * start-up's telemetry, kept back until then, is sent once the boot request is answered or the
 * sequence has failed.
 */
export class SplashController implements PageController {
  /** Settles when the sequence has ended, whichever way it ended. */
  finished: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: BootServices,
    private readonly splashMs = SPLASH_MS,
  ) {}

  onStart(): void {
    void this.services.push.setUpPushHandling();
    this.finished = this.run();
  }

  private async run(): Promise<void> {
    await wait(this.splashMs);
    try {
      await this.boot();
    } catch (error) {
      // A platform call with no answer to give (no device id, no push client) leaves nothing to
      // boot with: the splash stays, as for a backend that does not answer.
      logger.error('Boot failed', error);
      this.services.startupTelemetry.sendHeld();
      this.services.toast(translate('general_error'));
    }
  }

  /** The boot steps in order; the calls marked `void` finish in the background. */
  private async boot(): Promise<void> {
    const { settings, appState, analytics, push, feedback, review, deviceId } = this.services;

    void review.requestReviewOnce(settings);

    const pushToken = (await push.getPushToken()) ?? '';
    logger.debug(`FCM Token: ${pushToken}`);

    // Tracking authorization does not apply on Android or the web: there is nothing to ask.

    const userId = await deviceId.getDeviceId();
    appState.setUserId(userId);
    void analytics.identifyAnalytics(userId);
    logger.debug(`UID: ${userId}`);
    void analytics.identifyAppEvents(userId);

    // Bounded by its own fetch time-out: a fetch that never answers does not hold the boot.
    await this.services.remoteConfig.fetchRemoteConfig();
    await feedback.startFeedbackPanel(userId);
    void analytics.startAttribution(userId, pushToken);

    const answer = await this.services.bootApi.hello(pushToken);
    this.services.startupTelemetry.sendHeld();
    this.decide(answer.kind === 'ok' ? answer.data : undefined);
  }

  /** The presence of "data" decides; its "status" is not consulted. */
  private decide(data: { face_id_set: boolean } | undefined): void {
    const { settings, appState, navigation, toast } = this.services;
    if (!data) {
      toast(translate('general_error'));
      return;
    }
    appState.setFaceIdSet(data.face_id_set);
    navigation.replaceAll(settings.onboardingSeen ? '/front/' : '/onboarding/');
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
