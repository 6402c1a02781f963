/*
 * Hindi texts for the home screen: the welcome, the latest result, the live ticker, the shortcuts,
 * the balance figures, the market sections and three promotional slides. Nothing here has a value
 * to fill in; the counts and balances are not part of these texts.
 */
import type { Catalogue } from '../types';
import type { home as en } from '../en/home';

/**
 * The `tail` tags in `wordmark` mark off the second half of the name. Keep them paired and spelt
 * as they are, since the type checks only that the text is a string and a broken tag would still
 * compile.
 */
export const home: Catalogue<typeof en> = {
  welcome: 'फिर से स्वागत है',
  wordmark: 'kestrel<tail>moor</tail>',
  latest: {
    badge: 'ताज़ा नतीजा',
    market: 'ताज़ा बाज़ार',
  },
  ticker: {
    live: 'लाइव',
    fallback: 'लाइव अपडेट जल्द फिर शुरू होंगे',
  },
  // Short words: four tiles share one row of a small phone.
  quick: {
    deposit: 'जमा',
    withdraw: 'निकासी',
    results: 'नतीजे',
    history: 'इतिहास',
  },
  stats: {
    total: 'कुल बैलेंस',
    open: 'खुले',
    closed: 'बंद',
  },
  sections: {
    today: 'आज',
    openMarkets: 'खुले बाज़ार',
    seeAll: 'सभी देखें',
    seeAllMarkets: 'सभी बाज़ार देखें',
    tapToPlay: 'खेलने के लिए टैप करें',
    liveOpen: 'लाइव और खुले',
    recent: 'हाल के',
    closedToday: 'आज बंद हुए',
  },
  loadingMarkets: 'बाज़ार लोड हो रहे हैं…',
  noOpen: 'कोई बाज़ार खुला नहीं है',
  noOpenBody: 'बाज़ार अपने रोज़ के समय पर खुलते हैं। ताज़ा करने के लिए नीचे खींचें।',
  slides: {
    refer: {
      tag: 'कमाएँ ₹',
      title: 'दोस्तों को बुलाएँ। हमेशा इनाम पाएँ।',
      body: 'अपना कोड शेयर करें। हर सफल जुड़ाव पर साइनअप बोनस + उनके पहले जमा का बोनस पाएँ।',
      cta: 'रेफ़र करें और कमाएँ',
    },
    deposit: {
      tag: 'जल्दी जोड़ें',
      title: 'UPI से सेकंडों में पैसे जोड़ें।',
      body: 'एन्क्रिप्टेड UPI भुगतान। तुरंत क्रेडिट। कोई छिपी फ़ीस नहीं।',
      cta: 'पैसे जोड़ें',
    },
    results: {
      tag: 'लाइव',
      title: 'हर बाज़ार के नतीजे, उसी पल।',
      body: 'हर बाज़ार पर नज़र रखें, नतीजे पल भर में।',
      cta: 'नतीजे देखें',
    },
  },
};
