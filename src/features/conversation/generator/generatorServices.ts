import type { AppServices } from '@/kit/services';
import type { AppState } from '@/kit/state/AppState';
import type { ShowToast } from '@/core/toast';
import type { AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { GenerationEventName, GenerationPropertyValue } from '@/services/analytics/events';

/** What a generator page's controller needs besides the backend client. */
export interface GeneratorServices {
  readonly appState: Pick<AppState, 'hotRate' | 'applyHotRateSlider'>;
  readonly analytics: Pick<AnalyticsService, 'logAction' | 'trackPage'> & {
    /** The generator pages name their events at run time, so the properties are a plain map here. */
    logGenerationEvent(
      name: GenerationEventName,
      properties: Readonly<Record<string, GenerationPropertyValue>>,
    ): void;
  };
  readonly clipboard: { copyText(text: string): Promise<void> };
  readonly toast: ShowToast;
}

/** The generator services of the running app, for a page's controller factory. */
export function generatorServices(services: AppServices): GeneratorServices {
  return {
    appState: services.appState,
    analytics: services.analytics,
    clipboard: services.platform.clipboard,
    toast: services.toast,
  };
}
