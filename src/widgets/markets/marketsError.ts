import type { Tr } from '@/i18n';

/** The error state of every screen built on the market list. */
export const marketsError = (tr: Tr) => ({ title: tr('markets.error') });
