/*
 * Hindi title and banner for the live results screen.
 */
import type { Catalogue } from '../types';
import type { results as en } from '../en/results';

export const results: Catalogue<typeof en> = {
  title: 'लाइव रिज़ल्ट',
  banner: 'लाइव · अपने आप रीफ़्रेश',
};
