import type { SettingsStore } from '@/app/state/SettingsStore';

/** A stable identifier of this device: the same text on every start of the app. */
export interface DeviceIdProvider {
  getDeviceId(): Promise<string>;
}

/** The settings a provider may keep its identifier in. */
export type DeviceIdSettings = Pick<SettingsStore, 'read' | 'write'>;
