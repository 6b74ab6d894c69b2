/**
 * The browser's first preferred language tag ("he-IL"), read from the list the browser keeps.
 * The localization package's own reading on the web also works out number separators for every
 * preferred language, which costs the start-up more than anything else the app reads before its
 * first page is drawn; only the tag is needed here.
 */
export function preferredLanguageTag(): string | undefined {
  const browser = globalThis.navigator as Navigator | undefined;
  return browser?.languages?.[0] ?? browser?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
}
