import type { TFunction } from 'i18next';

/** The error state of every screen built on the market list. */
export const marketsError = (tr: TFunction) => ({ title: tr('markets.error') });
