import AsyncStorage from '@react-native-async-storage/async-storage';

/** Named containers of JSON text in the app's private storage (localStorage on the web). */
export interface ContainerStorage {
  /** The container's text, or null when it was never saved. */
  loadContainer(name: string): Promise<string | null>;
  saveContainer(name: string, json: string): Promise<void>;
}

export const storage: ContainerStorage = {
  loadContainer: (name) => AsyncStorage.getItem(name),
  saveContainer: (name, json) => AsyncStorage.setItem(name, json),
};
