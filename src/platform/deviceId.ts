import type { DeviceIdProvider, DeviceIdSettings } from './deviceId.types';

export type { DeviceIdProvider } from './deviceId.types';

/** Where the web build keeps the identifier it made up on its first start. */
const DEVICE_ID_KEY = 'webDeviceId';

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  // The layout of a version 4 UUID: four version bits and two variant bits fixed.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A browser has no device identifier: one is made on the first start and kept in the settings. */
export function createDeviceIdProvider(settings: DeviceIdSettings): DeviceIdProvider {
  return {
    async getDeviceId() {
      const stored = settings.read(DEVICE_ID_KEY, 'string');
      if (stored) return stored;
      const id = randomId();
      settings.write(DEVICE_ID_KEY, id);
      return id;
    },
  };
}
