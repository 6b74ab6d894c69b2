import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import type { ApiService } from '@/api/ApiService';
import type { Navigation } from '@/app/navigation/navigation';
import type { AppState } from '@/app/state/AppState';
import type { SettingsStore } from '@/app/state/SettingsStore';
import type { ShowToast } from '@/core/toast';
import type { Clipboard } from '@/platform/clipboard';
import type { Cropper } from '@/platform/cropper';
import type { DeviceIdProvider } from '@/platform/deviceId';
import type { Downloader } from '@/platform/download';
import type { GallerySaver } from '@/platform/gallerySaver';
import type { ImagePicker } from '@/platform/imagePicker';
import type { ImageScaler } from '@/platform/imageScaler';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { UuidSource } from '@/platform/uuid';
import type { AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { FeedbackPanel } from '@/services/feedback/FeedbackPanel';
import type { PushNotificationService } from '@/services/push/PushNotificationService';
import type { RemoteConfig } from '@/services/remoteConfig/RemoteConfig';
import type { ReviewPrompt } from '@/services/review/ReviewPrompt';
import type { StartupTelemetry } from '@/services/telemetry/startupTelemetry';
import { GoBackProvider } from '@/ui/goBack';

/** The device capabilities controllers may use, each behind its port. */
export interface PlatformPorts {
  readonly deviceId: DeviceIdProvider;
  readonly imagePicker: ImagePicker;
  readonly cropper: Cropper;
  readonly uuid: UuidSource;
  readonly imageScaler: ImageScaler;
  readonly downloader: Downloader;
  readonly gallerySaver: GallerySaver;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
}

/** Everything a controller may depend on; built once at start-up and handed to every factory. */
export interface AppServices {
  readonly settings: SettingsStore;
  readonly appState: AppState;
  /** `BackendClientV4`: every feature endpoint. */
  readonly api: ApiService;
  /** `BackendClientV1`: the boot request. */
  readonly bootApi: ApiService;
  readonly navigation: Navigation;
  /** The app's one short notice. */
  readonly toast: ShowToast;
  readonly analytics: AnalyticsService;
  readonly push: PushNotificationService;
  readonly feedback: FeedbackPanel;
  readonly remoteConfig: RemoteConfig;
  readonly review: ReviewPrompt;
  /** The start-up's telemetry, kept back until the boot request is answered. */
  readonly startupTelemetry: StartupTelemetry;
  readonly platform: PlatformPorts;
}

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the services to the pages, and the navigation's way back to the shared controls. */
export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  const goBack = useMemo(() => () => services.navigation.goBack(), [services]);
  return createElement(
    ServicesContext.Provider,
    { value: services },
    createElement(GoBackProvider, { goBack, children }),
  );
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}
