/** The interface texts by language. English is the only language and the fallback. */
export const FALLBACK_LOCALE = 'en';

export const translations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: {
    general_error: 'An error has occurred.',
    copied: 'Copied',
    allow_permission_photos: 'You need to allow permissions in settings to pick photo from gallery.',
    settings: 'Settings',
  },
};

let activeLocale = FALLBACK_LOCALE;

/** The interface language: the stored "language" setting when there is one, else the device's. */
export function resolveLocale(storedLanguage: string | undefined, deviceLanguage: () => string): string {
  return storedLanguage ?? deviceLanguage();
}

export function setActiveLocale(locale: string): void {
  activeLocale = locale;
}

export function activeLocaleCode(): string {
  return activeLocale;
}

/** The text of `key` in the active language, else in English, else the key itself. */
export function translate(key: string): string {
  return translations[activeLocale]?.[key] ?? translations[FALLBACK_LOCALE]?.[key] ?? key;
}
