import type { Catalogue } from '../types';
import type { login as en } from '../en/login';

// Game words as players say them: मटका, जोड़ी; Harraf, UPI and OTP stay in Latin letters.
export const login: Catalogue<typeof en> = {
  hero: {
    badge: 'भारत का सबसे भरोसेमंद मटका प्लेटफ़ॉर्म',
    headline: 'प्रीमियम <hl>कल्याण मटका</hl>,\nजोड़ी चार्ट और <hl>लाइव</hl> नतीजे।',
    lead: 'लाइव कल्याण, मिलन, राजधानी, मेन बाज़ार, कर्नाटक डे और भी बहुत कुछ। लाइव जोड़ी चार्ट, Harraf, तुरंत UPI वॉलेट और 24×7 सहायता। <adult>18+. ज़िम्मेदारी से खेलें।</adult>',
    markets: 'लाइव बाज़ार',
    withdrawalFigure: '5–30 मिनट',
    withdrawal: 'निकासी',
    ratings: '12.4k रेटिंग',
  },
  brand: {
    logo: 'kestrelmoor लोगो',
    name: 'kestrelmoor',
    wordmark: 'kest<gold>relmoor</gold>',
    tagline: 'प्रीमियम · सुरक्षित · तुरंत',
  },
  why: {
    kicker: 'kestrelmoor ही क्यों',
    heading: '<em>रफ़्तार</em> के लिए बना, <em>भरोसे</em> के लिए डिज़ाइन किया।',
    security: 'बैंक जैसी सुरक्षा',
    securityLine: 'शुरू से अंत तक TLS एन्क्रिप्शन। सिर्फ़ OTP से लॉगिन।',
    results: 'लाइव नतीजे',
    resultsLine: 'हर बाज़ार के नतीजे पल भर में।',
    upi: 'तुरंत UPI',
    upiLine: 'PhonePe, GPay, Paytm, BHIM. कोई सर्विस फ़ीस नहीं।',
  },
  caution:
    '<b>सिर्फ़ 18+ के लिए। </b>कुछ भारतीय राज्यों में असली पैसे के गेम पर रोक है। अपने राज्य का क़ानून जाँच लें। Tele-MANAS: 14416.',
  footer: '© {{year}} kestrelmoor',
  number: {
    title: 'फिर से <gold>स्वागत है।</gold>',
    subtitle: 'अपना मोबाइल नंबर डालें — हम 4 अंकों का OTP भेजेंगे।',
    mobile: 'मोबाइल नंबर',
    referral: 'रेफ़रल कोड · <optional>ज़रूरी नहीं</optional>',
    referralLabel: 'रेफ़रल कोड, ज़रूरी नहीं',
    referralPlaceholder: 'कोड हो तो यहाँ डालें',
    send: 'OTP भेजें',
    marks: {
      ssl: 'SSL सुरक्षित',
      upi: 'तुरंत UPI',
      kyc: 'KYC सत्यापित',
    },
    consent: 'आगे बढ़कर आप हमारी <terms>शर्तें</terms> और <privacy>गोपनीयता नीति</privacy> मानते हैं।',
  },
  code: {
    title: 'अपना नंबर सत्यापित करें',
    sent: 'हमने 4 अंकों का कोड <strong>+91 {{mobile}}</strong> पर भेजा है।',
    label: 'OTP कोड',
    digit: 'OTP का अंक {{n}}, कुल {{total}}',
    verify: 'सत्यापित करें और आगे बढ़ें',
    changeNumber: 'नंबर बदलें',
    changeNumberLink: '← नंबर बदलें',
    resendIn: '{{time}} में दोबारा भेजें',
    resend: 'OTP दोबारा भेजें',
    resendLeft: 'OTP दोबारा भेजें ({{left}} बाकी)',
  },
  notices: {
    invalidMobile: 'सही 10 अंकों का भारतीय मोबाइल नंबर डालें',
    otpSent: 'OTP भेज दिया गया',
    sendFailed: 'OTP नहीं भेजा जा सका',
    rateLimited: 'बहुत ज़्यादा कोशिशें हो गईं। कृपया कुछ देर बाद कोशिश करें।',
    enterCode: '4 अंकों का OTP डालें',
    invalidCode: 'OTP गलत है। कृपया फिर कोशिश करें।',
    noToken: 'लॉगिन के जवाब में टोकन नहीं मिला। सहायता से संपर्क करें।',
    welcome: 'स्वागत है!',
    saveFailed: 'सेशन सेव नहीं हुआ। फिर कोशिश करें।',
  },
};
