/*
 * Hindi texts for the bank account form, its two input problems, its notices and the account in
 * use now. They are plain data with no marks to fill in.
 */
import type { Catalogue } from '../types';
import type { bank as en } from '../en/bank';

/**
 * The type asks for the English keys exactly, so a missing or extra key here fails to compile.
 */
export const bank: Catalogue<typeof en> = {
  title: 'बैंक खाता',
  formTitle: { change: 'बैंक बदलें', add: 'बैंक खाता जोड़ें' },
  lead: 'निकासी की राशि सिर्फ़ आपके सत्यापित बैंक खाते में आती है।',
  fields: {
    holder: 'खाताधारक का नाम',
    holderPlaceholder: 'पासबुक के अनुसार',
    account: 'खाता नंबर',
    confirm: 'खाता नंबर की पुष्टि',
    confirmPlaceholder: 'दोबारा डालें',
    ifsc: 'IFSC कोड',
    ifscPlaceholder: 'HDFC0001234',
  },
  verify: 'बैंक सत्यापित करें',
  save: 'बैंक खाता सेव करें',
  problems: {
    missing: 'सभी जानकारी भरें',
    mismatch: 'दोनों खाता नंबर एक जैसे नहीं हैं',
  },
  notices: {
    verified: 'बैंक सत्यापित हो गया',
    added: 'बैंक जोड़ दिया गया',
  },
  current: {
    label: 'मौजूदा बैंक',
    verified: 'सत्यापित',
  },
};
