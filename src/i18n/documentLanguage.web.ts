import type { Language } from './types';

/** The page's language, so that a screen reader reads Hindi with a Hindi voice. */
export function markDocumentLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
