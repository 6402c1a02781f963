/*
 * Hindi texts for inviting friends: the referral code, how the reward works, the invitation to
 * share and the bonus totals by kind.
 */
import type { Catalogue } from '../types';
import type { refer as en } from '../en/refer';

/**
 * The ₹100 and the 10% are fixed text, found in `heroTitle` and again in `steps`, so a new rate
 * means changing both places. `invitation` needs both its marks, or the shared message loses the
 * code or the link.
 */
export const refer: Catalogue<typeof en> = {
  title: 'रेफ़र करें और कमाएँ',
  loadError: 'आपका रेफ़रल कोड लोड नहीं हो सका',
  heroTitle: '₹100 + जीवन भर 10% कमाएँ',
  heroBody: 'आपके कोड से साइन अप करके जमा करने वाले हर दोस्त पर।',
  codeLabel: 'आपका रेफ़रल कोड',
  copyLabel: 'रेफ़रल कोड कॉपी करें',
  copy: 'कॉपी',
  share: 'दोस्तों को भेजें',
  howItWorks: 'यह कैसे काम करता है',
  steps: {
    share: 'अपना कोड दोस्तों को भेजें',
    signUp: 'वे आपके कोड से साइन अप करते हैं',
    deposit: 'उनके जमा करते ही आपको तुरंत ₹100 मिलते हैं',
    lifetime: 'उनके खेल का 10% भी आपको जीवन भर मिलता है',
  },
  copied: 'रेफ़रल कोड कॉपी हो गया',
  invitation: 'kestrelmoor पर मेरे कोड {{code}} से जुड़ें और बोनस पाएँ!\n{{link}}',
  invitationCopied: 'न्योता कॉपी हो गया',
  invitationCopiedDetail: 'शेयर करने के लिए इसे किसी चैट में पेस्ट करें।',
  bonus: {
    title: 'बोनस की जानकारी',
    loadError: 'आपके बोनस के आँकड़े लोड नहीं हो सके',
    total: 'कुल कमाया गया बोनस',
    breakdown: 'ब्योरा',
    rows: {
      signup_bonus: 'साइन अप बोनस',
      deposit_bonus: 'जमा बोनस',
      referral_bonus: 'रेफ़रल बोनस',
      festival_bonus: 'त्योहार बोनस',
    },
  },
};
