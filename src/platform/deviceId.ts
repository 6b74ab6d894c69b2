import type { DeviceIdProvider, DeviceIdSettings } from './deviceId.types';
import { uuid } from './uuid';

export type { DeviceIdProvider } from './deviceId.types';

/** Where the web build keeps the identifier it made up on its first start. */
const DEVICE_ID_KEY = 'webDeviceId';

/** A browser has no device identifier: one is made on the first start and kept in the settings. */
export function createDeviceIdProvider(settings: DeviceIdSettings): DeviceIdProvider {
  return {
    async getDeviceId() {
      const stored = settings.read(DEVICE_ID_KEY, 'string');
      if (stored) return stored;
      const id = uuid.randomUuid();
      settings.write(DEVICE_ID_KEY, id);
      return id;
    },
  };
}
