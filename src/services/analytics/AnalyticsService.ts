import type { AppEvents } from './appEvents.types';
import type { Attribution } from './attribution.types';
import {
  actionEventName,
  type ActionCategory,
  type ActionValues,
  type GenerationEventName,
  type GenerationProperties,
  type TrackedPageName,
} from './events';
import type { GoogleAnalytics } from './googleAnalytics.types';
import type { MixpanelClient, MixpanelHandle } from './mixpanel.types';

/** The outside services every report fans out to. */
export interface AnalyticsPorts {
  readonly googleAnalytics: GoogleAnalytics;
  readonly mixpanel: MixpanelClient;
  readonly appEvents: AppEvents;
  readonly attribution: Attribution;
  /** The feedback panel's page tracking. */
  readonly pageTracker: { trackPage(pageName: string): void };
}

/**
 * The one place the app reports what the user does. Every operation is fire-and-forget: it
 * returns at once and nothing waits for the services. A failing service call is deliberately not
 * caught here, so it reaches the crash reporter as an uncaught error instead of vanishing.
 */
export class AnalyticsService {
  /** Present from the moment `identifyAnalytics` has started Mixpanel, for the rest of the run. */
  private mixpanelHandle: MixpanelHandle | null = null;

  constructor(private readonly ports: AnalyticsPorts) {}

  logAction<C extends ActionCategory>(category: C, value: ActionValues[C]): void {
    void this.sendAction(actionEventName(category, value));
  }

  /** `properties` in the order `GenerationEventName` lists for the event. */
  logGenerationEvent(name: GenerationEventName, properties: GenerationProperties): void {
    this.ports.attribution.eventWithArgs(name, properties);
  }

  trackPage(pageName: TrackedPageName): void {
    this.ports.pageTracker.trackPage(pageName);
  }

  /**
   * The screen-view observer: the navigation layer calls it with the name of the page route that
   * has become visible (after a push, a replacement or a pop), "/" for the first page.
   */
  onRouteChange(routeName: string): void {
    void this.ports.googleAnalytics.logScreenView(routeName);
  }

  identifyAnalytics(userId: string): void {
    void this.identify(userId);
  }

  identifyAppEvents(userId: string): void {
    this.ports.appEvents.setUserId(userId);
    this.ports.appEvents.setAutoLogAppEventsEnabled(true);
  }

  /** Without a push token, the empty text is registered for uninstall tracking. */
  startAttribution(userId: string, pushToken: string | null): void {
    this.ports.attribution.start(userId);
    this.ports.attribution.registerDeviceTokenForUninstall(pushToken ?? '');
  }

  private async sendAction(name: string): Promise<void> {
    await this.ports.googleAnalytics.logEvent(name);
    // Read only now: an action logged before Mixpanel has started goes to Google Analytics alone.
    this.mixpanelHandle?.track(name);
  }

  private async identify(userId: string): Promise<void> {
    await this.ports.googleAnalytics.setUserId(userId);
    const handle = await this.ports.mixpanel.start();
    this.mixpanelHandle = handle;
    if (handle && userId !== '') await handle.identify(userId);
  }
}
