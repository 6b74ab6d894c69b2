import { getRemoteConfig, type RemoteConfig } from '@react-native-firebase/remote-config';

import { firebaseConfigured } from '@/services/firebaseApp.native';

import type { RemoteConfigClient, RemoteConfigSettings } from './remoteConfigClient.types';

export type { RemoteConfigClient, RemoteConfigSettings } from './remoteConfigClient.types';

/**
 * The modular API sets defaults and settings through property setters, which cannot be waited
 * for; the instance's own methods answer with a promise that settles when the native side is done.
 */
interface AwaitableRemoteConfig extends RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>;
  fetchAndActivate(): Promise<boolean>;
}

const instance = () => getRemoteConfig() as AwaitableRemoteConfig;

/** Without Firebase there is nothing to fetch: the defaults set here are all there is. */
export const remoteConfigClient: RemoteConfigClient = {
  async setDefaults(defaults) {
    if (firebaseConfigured()) await instance().setDefaults({ ...defaults });
  },
  async setConfigSettings(settings) {
    if (firebaseConfigured()) await instance().setConfigSettings(settings);
  },
  async fetchAndActivate() {
    return firebaseConfigured() ? instance().fetchAndActivate() : false;
  },
};
