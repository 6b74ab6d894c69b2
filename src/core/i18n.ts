/** The interface texts by language. English is the only language and the fallback. */
export const FALLBACK_LOCALE = 'en';

export const translations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: {
    general_error: 'An error has occurred.',
    copied: 'Copied',
    allow_permission_photos: 'You need to allow permissions in settings to pick photo from gallery.',
    settings: 'Settings',
    not_a_photo: 'This file is not a photo.',
    not_a_photo_named: '“{name}” is not a photo, so it was left out.',
    not_photos_named: '{names} are not photos, so they were left out.',
    community_unreachable: "The community can't be reached right now. Check your connection and try again.",
    try_again: 'Try again',
    chat_unavailable: 'Chat with us is not available in this build.',
    page_not_found: 'This page could not be found.',
    persona_not_found: 'This persona does not exist.',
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

/**
 * The text of `key` in the active language, else in English, else the key itself, with each
 * `{name}` in it replaced by the value given for that name.
 */
export function translate(key: string, values: Readonly<Record<string, string>> = {}): string {
  const text = translations[activeLocale]?.[key] ?? translations[FALLBACK_LOCALE]?.[key] ?? key;
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => values[name] ?? placeholder);
}
