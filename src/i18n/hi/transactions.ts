/*
 * Hindi texts for the transaction list: its filters, the outcome of an entry, the credit and debit
 * labels and the pager.
 */
import type { Catalogue } from '../types';
import type { transactions as en } from '../en/transactions';

/**
 * `filters` and `chips` share four keys, but `status` has its own set: ok, pending and fail.
 */
export const transactions: Catalogue<typeof en> = {
  title: 'लेन-देन',
  emptyTitle: 'कोई लेन-देन नहीं',
  emptyBody: 'जमा, निकासी और दांव का हिसाब यहाँ दिखेगा।',
  error: 'आपके लेन-देन लोड नहीं हो सके',
  filters: {
    label: 'लेन-देन छाँटें',
    all: 'सभी',
    credit: 'क्रेडिट',
    debit: 'डेबिट',
    pending: 'पेंडिंग',
  },
  chips: {
    all: 'सभी दिखाएँ',
    credit: 'क्रेडिट दिखाएँ',
    debit: 'डेबिट दिखाएँ',
    pending: 'पेंडिंग दिखाएँ',
  },
  status: { ok: 'सफल', pending: 'पेंडिंग', fail: 'विफल' },
  credit: 'क्रेडिट',
  debit: 'डेबिट',
  pager: {
    previous: 'पिछला',
    previousLabel: 'पिछला पेज',
    next: 'अगला',
    nextLabel: 'अगला पेज',
    page: 'पेज {{page}}',
  },
};
