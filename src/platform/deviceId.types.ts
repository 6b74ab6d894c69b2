/** A stable identifier of this device: the same text on every start of the app. */
export interface DeviceIdProvider {
  getDeviceId(): Promise<string>;
}

/** The settings a provider may keep its identifier in. */
export interface DeviceIdSettings {
  read(key: string, type: 'string'): string | undefined;
  write(key: string, value: string): void;
}
