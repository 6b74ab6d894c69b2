import { autorun } from 'mobx';

import { logger } from '@/core/logger';
import type { ContainerStorage } from '@/platform/storage';

import { AppState } from './AppState';
import { SettingsStore } from './SettingsStore';

/** Storage that keeps containers in memory and records every save. */
function memoryStorage(initial: Record<string, string> = {}) {
  const containers = new Map(Object.entries(initial));
  const saves: Array<{ name: string; json: string }> = [];
  const storage: ContainerStorage = {
    loadContainer: async (name) => containers.get(name) ?? null,
    saveContainer: async (name, json) => {
      saves.push({ name, json });
      containers.set(name, json);
    },
  };
  return { storage, saves, containers };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openStore(initial?: Record<string, string>) {
  const memory = memoryStorage(initial);
  const settings = new SettingsStore(memory.storage);
  await settings.open();
  return { settings, ...memory };
}

describe('SettingsStore', () => {
  it('gives every key its default on a first start', async () => {
    const { settings } = await openStore();
    expect([
      settings.themeMode,
      settings.hotRate,
      settings.onboardingSeen,
      settings.inAppReviewShowed,
      settings.language,
    ]).toEqual([false, 5, false, false, undefined]);
  });

  it('reads the stored container, and only values of the asked type', async () => {
    const { settings } = await openStore({
      utils: JSON.stringify({ themeMode: true, hotRate: 8, language: 'de', onboardingSeen: 'yes' }),
    });
    expect(settings.themeMode).toBe(true);
    expect(settings.hotRate).toBe(8);
    expect(settings.language).toBe('de');
    expect(settings.onboardingSeen).toBe(false);
    expect(settings.read('hotRate', 'string')).toBeUndefined();
    expect(settings.read('missing', 'boolean')).toBeUndefined();
  });

  it('starts empty from an unreadable container instead of failing the start', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const { settings } = await openStore({ utils: '{not json' });
    expect(settings.themeMode).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('answers a read right after a write and saves the writes of one task in one save', async () => {
    const { settings, saves } = await openStore();
    settings.setThemeMode(true);
    settings.setThemeMode(false);
    settings.markOnboardingSeen();
    expect(settings.themeMode).toBe(false);
    expect(saves).toHaveLength(0);

    await nextTask();
    expect(saves).toEqual([
      { name: 'utils', json: JSON.stringify({ themeMode: false, onboardingSeen: true }) },
    ]);

    settings.setHotRate(3);
    await nextTask();
    expect(saves).toHaveLength(2);
    expect(JSON.parse(saves[1]!.json)).toEqual({ themeMode: false, onboardingSeen: true, hotRate: 3 });
  });

  it('keeps what was saved for the next start', async () => {
    const first = await openStore();
    first.settings.setThemeMode(true);
    first.settings.markInAppReviewShowed();
    await nextTask();

    const next = new SettingsStore(first.storage);
    await next.open();
    expect([next.themeMode, next.inAppReviewShowed]).toEqual([true, true]);
  });

  it('tells its readers when a value changes, and only then', async () => {
    const { settings } = await openStore();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(settings.themeMode));
    settings.setThemeMode(true);
    settings.setThemeMode(true);
    settings.setThemeMode(false);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('AppState', () => {
  it('starts empty, with the hot rate at 5 whatever is stored', async () => {
    const { settings } = await openStore({ utils: JSON.stringify({ hotRate: 9 }) });
    const state = new AppState(settings);
    expect([state.userId, state.faceIdSet, state.hotRate]).toEqual(['', false, 5]);
  });

  it.each([
    [7.9, 7],
    [1, 1],
    [10, 10],
    [4.01, 4],
  ])('moves the hot rate slider to %d: keeps and stores %d', async (position, rate) => {
    const { settings, saves } = await openStore();
    const state = new AppState(settings);
    state.applyHotRateSlider(position);
    expect(state.hotRate).toBe(rate);
    expect(settings.hotRate).toBe(rate);
    await nextTask();
    expect(JSON.parse(saves.at(-1)!.json)).toEqual({ hotRate: rate });
  });
});
