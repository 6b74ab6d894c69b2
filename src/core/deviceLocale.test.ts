import type * as DeviceLocale from './deviceLocale';

// The shared set-up stands in for the browser; this is the browser's own reading.
const { preferredLanguageTag } = jest.requireActual<typeof DeviceLocale>('./deviceLocale');

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

function browserWith(preferences: { languages?: readonly string[]; language?: string } | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: preferences, configurable: true });
}

describe('the browser language', () => {
  it.each([
    ['the first of its preferred languages', { languages: ['iw-IL', 'en-US'], language: 'en-US' }, 'iw-IL'],
    ['its language when it keeps no list', { languages: [], language: 'de-AT' }, 'de-AT'],
    ['its language when it has no list at all', { language: 'pt-BR' }, 'pt-BR'],
  ])('is %s', (_case, preferences, tag) => {
    browserWith(preferences);
    expect(preferredLanguageTag()).toBe(tag);
  });

  it('falls back to the formatting locale where there is no browser', () => {
    browserWith(undefined);
    expect(preferredLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
