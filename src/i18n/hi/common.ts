/*
 * Hindi texts that are not tied to one screen: basic buttons, loading, stale and offline states,
 * the intro line, and the errors for bets, deposits, withdrawals and saving. The language names
 * are each written in their own script, so a reader can find theirs whichever language is showing.
 */
import type { Catalogue } from '../types';
import type { common as en } from '../en/common';

/**
 * Under `errors`, keep the refused and unconfirmed texts apart. Refused says that nothing
 * happened, while unconfirmed says the outcome is unknown and sends the player to the game history
 * or transactions before repeating, which could otherwise pay twice.
 */
export const common: Catalogue<typeof en> = {
  language: {
    label: 'भाषा',
    en: 'English',
    hi: 'हिन्दी',
  },
  ok: 'ठीक है',
  cancel: 'रद्द करें',
  tryAgain: 'फिर कोशिश करें',
  goBack: 'पीछे जाएँ',
  loading: 'लोड हो रहा है',
  refreshing: 'ताज़ा हो रहा है',
  pullToRefresh: 'ताज़ा करने के लिए नीचे खींचें',
  emptyTitle: 'अभी यहाँ कुछ नहीं है',
  loadFailed: {
    title: 'यह लोड नहीं हो सका',
    body: 'अपना इंटरनेट कनेक्शन जाँचें और फिर कोशिश करें।',
  },
  stale: {
    label: 'ताज़ा नहीं हो सका। पहले का डेटा दिख रहा है। फिर कोशिश करें',
    line: 'ताज़ा नहीं हुआ · पहले का डेटा',
  },
  offline: {
    banner: 'आप ऑफ़लाइन हैं',
    notice: 'कनेक्शन नहीं है। इसके लिए इंटरनेट चाहिए: कनेक्ट करके फिर कोशिश करें।',
  },
  intro: {
    tagline: 'जहाँ क़िस्मत चमकती है',
    label: 'Kestrel Moor, जहाँ क़िस्मत चमकती है',
  },
  errors: {
    betFailed: 'बेट नहीं लगी',
    betRefused: 'बेट नहीं लगी और कोई पैसा नहीं कटा।',
    betUnconfirmed: 'हम इस बेट की पुष्टि नहीं कर सके — दोबारा लगाने से पहले खेल का इतिहास देखें',
    depositFailed: 'जमा नहीं हुआ',
    depositRefused: 'कोई जमा नहीं हुआ।',
    depositUnconfirmed: 'हम इस जमा की पुष्टि नहीं कर सके — दोबारा पैसे भेजने से पहले लेन-देन देखें',
    withdrawalRequestFailed: 'निकासी का अनुरोध नहीं हो सका',
    withdrawalFailed: 'निकासी नहीं हुई',
    withdrawalRefused: 'कोई निकासी नहीं हुई।',
    withdrawalUnconfirmed: 'हम इस निकासी की पुष्टि नहीं कर सके — दोबारा अनुरोध करने से पहले लेन-देन देखें',
    verificationFailed: 'जाँच नहीं हो सकी',
    saveFailed: 'सेव नहीं हुआ',
    profileUpdateFailed: 'प्रोफ़ाइल अपडेट नहीं हुई। कृपया फिर कोशिश करें।',
  },
};
