import { getLocales } from 'expo-localization';

/** The device's first preferred language, as a language code ("he") or else a tag ("he-IL"). */
export function preferredLanguageTag(): string | undefined {
  const primary = getLocales()[0];
  return primary?.languageCode ?? primary?.languageTag;
}
