import { canonicalLanguage } from './locale';
import { resolveLocale, setActiveLocale, translate } from './i18n';

afterEach(() => setActiveLocale('en'));

describe('translate', () => {
  it.each(['en', 'he', 'de'])('gives the English texts with the locale %s', (locale) => {
    setActiveLocale(locale);
    expect(translate('general_error')).toBe('An error has occurred.');
    expect(translate('copied')).toBe('Copied');
    expect(translate('allow_permission_photos')).toBe(
      'You need to allow permissions in settings to pick photo from gallery.',
    );
    expect(translate('settings')).toBe('Settings');
  });

  it('fills in the named values of a text, and leaves a placeholder without a value as it is', () => {
    expect(translate('not_a_photo_named', { name: 'notes.txt' })).toBe(
      '“notes.txt” is not a photo, so it was left out.',
    );
    expect(translate('not_photos_named')).toBe('{names} are not photos, so they were left out.');
  });

  it('gives back a key that no table holds', () => {
    setActiveLocale('he');
    expect(translate('no_such_key')).toBe('no_such_key');
  });
});

describe('locale resolution', () => {
  it('takes the stored language when there is one, else the device language', () => {
    const device = jest.fn(() => 'he');
    expect(resolveLocale('fr', device)).toBe('fr');
    expect(device).not.toHaveBeenCalled();
    expect(resolveLocale(undefined, device)).toBe('he');
  });

  it.each([
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['en_US', 'en'],
    ['DE', 'de'],
    ['zh-Hant-TW', 'zh'],
  ])('maps the device code %s to %s', (code, language) => {
    expect(canonicalLanguage(code)).toBe(language);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ])('agrees with the engine: Intl maps %s to %s', (code, language) => {
    expect(Intl.getCanonicalLocales(code)).toEqual([language]);
  });
});
