// NOTE: read from the browser rather than expo-localization, whose web `getLocales` formats
// numbers and builds an Intl.Locale for every language: the page's first use of Intl, some 50 ms
// of script at a slowed-down start, for a language code the tag itself begins with.

/** The browser's preferred languages, most preferred first. */
export function phoneLanguages(): readonly { languageCode: string | null }[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => ({ languageCode: tag.split(/[-_]/)[0] || null }));
}
