import type { ContainerStorage } from '@/platform/storage';

/** The "utils" container in memory, shared between "starts" of the app like the device's storage. */
export class MemoryStorage implements ContainerStorage {
  readonly saved: string[] = [];
  constructor(private text: string | null = null) {}

  async loadContainer(): Promise<string | null> {
    return this.text;
  }

  async saveContainer(_name: string, json: string): Promise<void> {
    this.text = json;
    this.saved.push(json);
  }

  /** The container as last saved. */
  get contents(): Record<string, unknown> {
    return this.text === null ? {} : (JSON.parse(this.text) as Record<string, unknown>);
  }
}
