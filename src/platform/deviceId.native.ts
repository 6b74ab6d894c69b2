import { getAndroidId } from 'expo-application';

import type { DeviceIdProvider, DeviceIdSettings } from './deviceId.types';

export type { DeviceIdProvider } from './deviceId.types';

/** The Android ID: stable for this app on this device and user until a factory reset. */
export function createDeviceIdProvider(_settings: DeviceIdSettings): DeviceIdProvider {
  return { getDeviceId: async () => getAndroidId() };
}
