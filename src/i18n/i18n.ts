import { createInstance } from 'i18next';
import { useSyncExternalStore } from 'react';

import { markDocumentLanguage } from './documentLanguage';
import { en } from './en';
import type { Language } from './types';

// One instance for the app. English is bundled and ready before the first render; Hindi is
// added when it is first chosen (see `language.ts`).
export const i18n = createInstance();

void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  // Synchronous: the first render already has its texts.
  initAsync: false,
  // React escapes what it draws; the catalogue's texts are never HTML.
  interpolation: { escapeValue: false },
});

i18n.on('languageChanged', (language) => markDocumentLanguage(language === 'hi' ? 'hi' : 'en'));

/** The text function, for code that runs outside a render (notices, dialogs, titles). */
export const tr = i18n.t.bind(i18n) as typeof i18n.t;

/** Calls the listener after every change of language; gives the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/** The language, for a component that formats by it (dates, names): it draws again on a change. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

// A text function per language, so that a component's `tr` changes (and memoised work that uses
// it runs again) exactly when the language does.
const textFunctions = new Map<Language, typeof i18n.t>();

/** The text function for a component: it draws again when the language changes. */
export function useTr(): typeof i18n.t {
  const language = useLanguage();
  let t = textFunctions.get(language);
  if (!t) {
    t = i18n.getFixedT(language) as typeof i18n.t;
    textFunctions.set(language, t);
  }
  return t;
}

/** The language the app speaks now. */
export function currentLanguage(): Language {
  return i18n.language === 'hi' ? 'hi' : 'en';
}
