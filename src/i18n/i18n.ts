import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { markDocumentLanguage } from './documentLanguage';
import { en } from './en';
import type { Language } from './types';

// One instance for the app. English is bundled and ready before the first render; Hindi is
// added when it is first chosen (see `language.ts`).
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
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

/** The text function for a component: it draws again when the language changes. */
export function useTr(): typeof i18n.t {
  return useTranslation().t;
}

/** The language the app speaks now. */
export function currentLanguage(): Language {
  return i18n.language === 'hi' ? 'hi' : 'en';
}

/** The language, for a component that formats by it (dates, names): it draws again on a change. */
export function useLanguage(): Language {
  const { i18n: instance } = useTranslation();
  return instance.language === 'hi' ? 'hi' : 'en';
}
