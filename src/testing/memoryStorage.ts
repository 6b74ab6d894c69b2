import type { ContainerStorage } from '@/platform/storage';

/** The settings container's name on the device, spelled out so that tests check the app's own. */
const UTILS = 'utils';

/**
 * The device's containers in memory, shared between "starts" of the app like the device's
 * storage; `text` is what the "utils" container holds at first.
 */
export class MemoryStorage implements ContainerStorage {
  /** The JSON of every save, in order. */
  readonly saved: string[] = [];
  private readonly containers = new Map<string, string>();

  constructor(text: string | null = null) {
    if (text !== null) this.containers.set(UTILS, text);
  }

  async loadContainer(name: string): Promise<string | null> {
    return this.containers.get(name) ?? null;
  }

  async saveContainer(name: string, json: string): Promise<void> {
    this.containers.set(name, json);
    this.saved.push(json);
  }

  /** The "utils" container as last saved. */
  get contents(): Record<string, unknown> {
    const text = this.containers.get(UTILS);
    return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
  }
}
