import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import type { ApiService } from '@/api/ApiService';
import type { Navigation } from '@/kit/navigation/navigation';
import type { AppState } from '@/kit/state/AppState';
import type { SettingsStore } from '@/kit/state/SettingsStore';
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
import type { OutsideServices } from '@/services/outsideServices';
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
export interface AppServices extends OutsideServices {
  readonly settings: SettingsStore;
  readonly appState: AppState;
  /** `BackendClientV4`: every feature endpoint. */
  readonly api: ApiService;
  /** `BackendClientV1`: the boot request. */
  readonly bootApi: ApiService;
  readonly navigation: Navigation;
  /** The app's one short notice. */
  readonly toast: ShowToast;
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
