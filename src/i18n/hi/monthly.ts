/*
 * Hindi texts for the monthly results table, its month buttons and its load error.
 */
import type { Catalogue } from '../types';
import type { monthly as en } from '../en/monthly';

export const monthly: Catalogue<typeof en> = {
  title: 'मासिक रिज़ल्ट',
  previous: 'पिछला महीना',
  next: 'अगला महीना',
  error: 'इस महीने के रिज़ल्ट लोड नहीं हो सके',
  table: 'मासिक रिज़ल्ट तालिका',
  date: 'तारीख़',
};
