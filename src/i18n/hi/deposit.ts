/*
 * Hindi texts for adding money by UPI, from choosing an amount, through the payment sheet or page
 * with its countdown, to the credited, failed or confirming outcome. Marks in double braces stand
 * for values supplied when a text is shown, such as an amount, an id or the seconds left.
 */
import type { Catalogue } from '../types';
import type { deposit as en } from '../en/deposit';

/**
 * Mark names must stay as in English: the type sees only strings, so a misspelt one still
 * compiles. The rupee sign is part of the `presets.label` and `notices.minimum` texts, so a value
 * of 100 goes in bare and reads ₹100. The wait of 1–3 minutes is written in both `info.body` and
 * `status.confirming.message`; change them together.
 */
export const deposit: Catalogue<typeof en> = {
  screen: {
    title: 'पैसे जोड़ें',
    history: 'इतिहास',
    historyLabel: 'लेन-देन का इतिहास',
    amountLabel: 'राशि डालें',
    continue: 'UPI से आगे बढ़ें',
  },
  balance: {
    title: 'वॉलेट बैलेंस',
    deposit: 'जमा',
    winning: 'जीत',
  },
  presets: {
    label: 'राशि ₹{{amount}}',
  },
  info: {
    title: 'UPI से भुगतान करें',
    body: 'PhonePe, GPay, Paytm, BHIM से सुरक्षित UPI जमा। भुगतान के 1–3 मिनट में राशि वॉलेट में आ जाती है।',
  },
  notices: {
    invalidAmount: 'सही राशि डालें',
    minimum: 'कम से कम ₹{{min}} जमा करें',
    created: 'जमा का अनुरोध बन गया',
    windowClosed: 'भुगतान का समय खत्म हुआ',
    verifying: 'आपके लेन-देन की जाँच हो रही है…',
  },
  status: {
    credited: { title: 'जमा सफल रहा', message: 'राशि आपके वॉलेट में जमा हो गई है।' },
    failed: {
      title: 'जमा नहीं हो सका',
      message: 'आपका जमा पूरा नहीं हो सका। कृपया सहायता टीम से संपर्क करें।',
    },
    confirming: {
      title: 'जमा की पुष्टि हो रही है',
      message: 'हम बैंक से आपके भुगतान की जाँच कर रहे हैं। इसमें आमतौर पर 1–3 मिनट लगते हैं।',
    },
    home: 'होम पर वापस जाएँ',
  },
  countdown: {
    seconds: '{{seconds}} सेकंड',
  },
  sheet: {
    name: 'UPI से भुगतान करें',
    close: 'बंद करें',
    title: 'वॉलेट में राशि जोड़ने के लिए भुगतान पूरा करें',
    closesIn: '{{seconds}} सेकंड में बंद होगा',
    amount: 'भुगतान की राशि',
    upiId: 'UPI ID',
    copyUpiId: 'UPI ID {{id}} कॉपी करें',
    copy: 'कॉपी',
    holder: 'खाताधारक',
    txId: 'लेन-देन ID',
    copyTxId: 'लेन-देन ID {{id}} कॉपी करें',
    anyApp: 'UPI ऐप',
    footer: 'भुगतान के बाद यहाँ लौटें। हम अपने-आप जाँच लेंगे।',
    paid: 'भुगतान कर दिया',
  },
  copied: {
    title: 'कॉपी हो गया',
    message: '{{label}} क्लिपबोर्ड पर कॉपी हो गया।',
  },
  openFailed: {
    title: 'UPI ऐप नहीं खुल सका',
    fallback: 'UPI ID कॉपी करके खुद भुगतान करें।',
  },
  page: {
    title: 'भुगतान पूरा करें',
    close: 'भुगतान बंद करें',
    autoClose: '{{seconds}} सेकंड में अपने-आप बंद होगा',
    footer: 'सुरक्षित UPI · भुगतान की पुष्टि होने तक बंद न करें',
    done: 'हो गया',
    loadingGateway: 'सुरक्षित UPI गेटवे लोड हो रहा है…',
    loading: 'लोड हो रहा है',
    frame: 'भुगतान पेज',
  },
};
