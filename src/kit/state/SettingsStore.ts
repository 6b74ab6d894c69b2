import { action, observable, type ObservableMap } from 'mobx';

import { logger } from '@/core/logger';
import type { ContainerStorage } from '@/platform/storage';

export type SettingValue = boolean | number | string;

export interface SettingTypes {
  boolean: boolean;
  number: number;
  string: string;
}

export const SETTINGS_CONTAINER = 'utils';

export const DEFAULT_HOT_RATE = 5;

/**
 * The persistent settings: one container held in memory after `open()`. Reads never wait; a
 * write changes memory at once and the whole container is saved once after the code that wrote
 * has run, so several writes in a row cost one save. Values are observable, so the root and the
 * pages redraw when, for example, "themeMode" changes.
 */
export class SettingsStore {
  private readonly values: ObservableMap<string, SettingValue> = observable.map({}, { deep: false });
  private saveScheduled = false;

  constructor(private readonly storage: ContainerStorage) {}

  /** Loads the container into memory; called once at start-up before any page exists. */
  async open(): Promise<void> {
    const text = await this.storage.loadContainer(SETTINGS_CONTAINER);
    this.replaceAll(parseContainer(text));
  }

  /** The stored value of `key` when it holds a value of `type`, else undefined. */
  read<K extends keyof SettingTypes>(key: string, type: K): SettingTypes[K] | undefined {
    const value = this.values.get(key);
    return typeof value === type ? (value as SettingTypes[K]) : undefined;
  }

  write(key: string, value: SettingValue): void {
    this.set(key, value);
    this.scheduleSave();
  }

  get themeMode(): boolean {
    return this.read('themeMode', 'boolean') ?? false;
  }

  setThemeMode(dark: boolean): void {
    this.write('themeMode', dark);
  }

  get hotRate(): number {
    return this.read('hotRate', 'number') ?? DEFAULT_HOT_RATE;
  }

  setHotRate(rate: number): void {
    this.write('hotRate', rate);
  }

  get onboardingSeen(): boolean {
    return this.read('onboardingSeen', 'boolean') ?? false;
  }

  markOnboardingSeen(): void {
    this.write('onboardingSeen', true);
  }

  get inAppReviewShowed(): boolean {
    return this.read('inAppReviewShowed', 'boolean') ?? false;
  }

  markInAppReviewShowed(): void {
    this.write('inAppReviewShowed', true);
  }

  /** The interface language some earlier versions stored; this version never writes it. */
  get language(): string | undefined {
    return this.read('language', 'string');
  }

  private readonly set = action((key: string, value: SettingValue) => {
    this.values.set(key, value);
  });

  private readonly replaceAll = action((entries: Record<string, SettingValue>) => {
    this.values.replace(entries);
  });

  private scheduleSave(): void {
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    // A microtask runs once the code that is writing has returned, so every write it makes is in
    // the one save; the save then writes the whole container as it is in memory at that moment.
    queueMicrotask(() => {
      this.saveScheduled = false;
      const json = JSON.stringify(Object.fromEntries(this.values));
      this.storage.saveContainer(SETTINGS_CONTAINER, json).catch((error: unknown) => {
        logger.error('Unable to save settings', error);
      });
    });
  }
}

/** The stored container's entries; unreadable text counts as an empty container. */
function parseContainer(text: string | null): Record<string, SettingValue> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, SettingValue] =>
        ['boolean', 'number', 'string'].includes(typeof entry[1]),
      ),
    );
  } catch (error) {
    logger.warn(`Settings were unreadable and start empty: ${String(error)}`);
    return {};
  }
}
