/*
 * Hindi texts for withdrawing winnings: the amount and its limits, the request and the bank
 * account it needs.
 */
import type { Catalogue } from '../types';
import type { withdraw as en } from '../en/withdraw';

/**
 * Unlike the deposit texts, `{{min}}` and `{{max}}` have no rupee sign beside them, so the value
 * must bring its own.
 */
export const withdraw: Catalogue<typeof en> = {
  title: 'निकासी',
  balance: 'निकाली जा सकने वाली जीत',
  amountLabel: 'निकासी की राशि',
  amountHint: 'एक बार में कम से कम {{min}} · ज़्यादा से ज़्यादा {{max}}',
  submit: 'निकासी का अनुरोध भेजें',
  notices: {
    invalidAmount: 'सही राशि डालें',
    minimum: 'कम से कम {{min}} निकाले जा सकते हैं',
    balance: 'जीत का बैलेंस काफ़ी नहीं है',
    noBank: 'पहले बैंक खाता जोड़ें',
    failed: 'निकासी नहीं हो सकी',
    sent: 'निकासी का अनुरोध भेज दिया गया',
    sentDetail: 'हम इसे 5-30 मिनट में पूरा कर देंगे',
  },
  bank: {
    noBankTitle: 'पहले बैंक खाता जोड़ें',
    noBankBody: 'पैसे पाने के लिए एक सत्यापित बैंक खाता ज़रूरी है।',
    add: 'बैंक जोड़ें',
    label: 'बैंक खाता',
    change: 'बैंक बदलें',
  },
};
