import type { Language } from './types';

/** On a phone the screen reader takes the language from each text; nothing to tell. */
export function markDocumentLanguage(_language: Language): void {}
