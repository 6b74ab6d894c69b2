import { autorun } from 'mobx';

import { logger } from '@/core/logger';
import { MemoryStorage } from '@/testing/memoryStorage';

import { AppState } from './AppState';
import { SettingsStore } from './SettingsStore';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store over the shared memory storage, whose "utils" container holds `stored` at first. */
async function openStore(stored: string | null = null) {
  const storage = new MemoryStorage(stored);
  const settings = new SettingsStore(storage);
  await settings.open();
  return { settings, storage };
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
    const { settings } = await openStore(
      JSON.stringify({ themeMode: true, hotRate: 8, language: 'de', onboardingSeen: 'yes' }),
    );
    expect(settings.themeMode).toBe(true);
    expect(settings.hotRate).toBe(8);
    expect(settings.language).toBe('de');
    expect(settings.onboardingSeen).toBe(false);
    expect(settings.read('hotRate', 'string')).toBeUndefined();
    expect(settings.read('missing', 'boolean')).toBeUndefined();
  });

  it('starts empty from an unreadable container instead of failing the start', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const { settings } = await openStore('{not json');
    expect(settings.themeMode).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('answers a read right after a write and saves the writes of one task in one save', async () => {
    const { settings, storage } = await openStore();
    settings.setThemeMode(true);
    settings.setThemeMode(false);
    settings.markOnboardingSeen();
    expect(settings.themeMode).toBe(false);
    expect(storage.saved).toHaveLength(0);

    await nextTask();
    expect(storage.saved).toEqual([JSON.stringify({ themeMode: false, onboardingSeen: true })]);
    expect(storage.contents).toEqual({ themeMode: false, onboardingSeen: true });

    settings.setHotRate(3);
    await nextTask();
    expect(storage.saved).toHaveLength(2);
    expect(storage.contents).toEqual({ themeMode: false, onboardingSeen: true, hotRate: 3 });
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
    const { settings } = await openStore(JSON.stringify({ hotRate: 9 }));
    const state = new AppState(settings);
    expect([state.userId, state.faceIdSet, state.hotRate]).toEqual(['', false, 5]);
  });

  it.each([
    [7.9, 7],
    [1, 1],
    [10, 10],
    [4.01, 4],
  ])('moves the hot rate slider to %d: keeps and stores %d', async (position, rate) => {
    const { settings, storage } = await openStore();
    const state = new AppState(settings);
    state.applyHotRateSlider(position);
    expect(state.hotRate).toBe(rate);
    expect(settings.hotRate).toBe(rate);
    await nextTask();
    expect(storage.contents).toEqual({ hotRate: rate });
  });
});
