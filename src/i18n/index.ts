export { currentLanguage, i18n, onLanguageChange, tr, useLanguage, useTr } from './i18n';
export { Trans } from './Trans';
export { useHindiTracking } from './tracking';
export { chooseLanguage, startLanguage, startingLanguage } from './language';
export type { Tr } from './i18n';
export type { Catalogue, Language } from './types';
export { LANGUAGES } from './types';
