import { backendClientV1, backendClientV4 } from '@/api/ApiService';
import { config } from '@/config';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { cropper } from '@/platform/cropper';
import { createDeviceIdProvider } from '@/platform/deviceId';
import { downloader } from '@/platform/download';
import { gallerySaver } from '@/platform/gallerySaver';
import { imagePicker } from '@/platform/imagePicker';
import { imageScaler } from '@/platform/imageScaler';
import { storage } from '@/platform/storage';
import { urlLauncher } from '@/platform/urlLauncher';
import { uuid } from '@/platform/uuid';
import { createOutsideServices } from '@/services/outsideServices';

import { navigation } from '@/kit/navigation/navigation';
import type { AppServices } from '@/kit/services';
import { AppState } from '@/kit/state/AppState';
import { SettingsStore } from '@/kit/state/SettingsStore';

/**
 * The composition root: the one place that picks the adapters and builds the process-wide
 * objects. Called once at start-up, with the settings store already loaded.
 */
export function createServices(settings: SettingsStore = new SettingsStore(storage)): AppServices {
  const outside = createOutsideServices(
    { own: config.playStoreUrl, companion: config.companionStoreUrl },
    showToast,
  );
  navigation.onScreenView((routeName) => outside.analytics.onRouteChange(routeName));
  const appState = new AppState(settings);
  return {
    settings,
    appState,
    api: backendClientV4(appState),
    bootApi: backendClientV1(appState),
    navigation,
    toast: showToast,
    ...outside,
    platform: {
      deviceId: createDeviceIdProvider(settings),
      imagePicker,
      cropper,
      uuid,
      imageScaler,
      downloader,
      gallerySaver,
      clipboard,
      urlLauncher,
    },
  };
}
