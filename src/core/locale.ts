import { preferredLanguageTag } from './deviceLocale';

/**
 * Deprecated ISO 639 codes that some devices still report, with their current form from the
 * IANA language subtag registry. `Intl.getCanonicalLocales` maps them too, but not every engine
 * the app runs on does, so the table is the source of truth and Intl only tidies the case.
 */
const DEPRECATED: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguage(code: string): string {
  const language = code.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (language === '') return 'en';
  const mapped = DEPRECATED[language] ?? language;
  try {
    return Intl.getCanonicalLocales(mapped)[0]?.split('-')[0] ?? mapped;
  } catch {
    return mapped;
  }
}

/** The device's primary language, without country, e.g. "he" on a device reporting "iw-IL". */
export function deviceLanguage(): string {
  return canonicalLanguage(preferredLanguageTag() ?? 'en');
}
