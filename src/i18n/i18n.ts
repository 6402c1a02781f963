import { useSyncExternalStore } from 'react';

import { markDocumentLanguage } from './documentLanguage';
import { en } from './en';
import { createTranslator } from './engine';
import type { TextFunction } from './engine';
import type { Language } from './types';

// One translator for the app. English is bundled and ready before the first render; Hindi is
// added when it is first chosen (see `language.ts`).
export const i18n = createTranslator(en);

i18n.onChange(() => markDocumentLanguage(i18n.language));

/** The type of a text function: `tr`, or a component's `useTr()`. */
export type Tr = TextFunction<typeof en>;

/** The text function, for code that runs outside a render (notices, dialogs, titles). */
export const tr: Tr = i18n.t;

/** Calls the listener after every change of language; gives the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  return i18n.onChange(listener);
}

/** The language, for a component that formats by it (dates, names): it draws again on a change. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/**
 * The text function for a component: one per language, so that a component's `tr` changes (and
 * memoised work that uses it runs again) exactly when the language does.
 */
export function useTr(): Tr {
  return i18n.fixedTo(useLanguage());
}

/** The language the app speaks now. */
export function currentLanguage(): Language {
  return i18n.language;
}
