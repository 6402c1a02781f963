/*
 * Hindi texts for the player's past bets: the list with its filters, the bet cards, the view by
 * date and a notice for a feature still to come.
 */
import type { Catalogue } from '../types';
import type { history as en } from '../en/history';

/**
 * The `status` keys are upper-case codes, and two spellings share a word: WIN and WON both read
 * जीत, LOSS and LOST both read हार. Change such a pair together, or equal outcomes would read
 * differently.
 */
export const history: Catalogue<typeof en> = {
  tab: {
    title: 'खेल का इतिहास',
    lead: 'सभी बाज़ारों में आपके सारे दांव, उनकी स्थिति और जीत की रकम के साथ।',
    emptyTitle: 'अभी तक कोई खेल नहीं',
    emptyBody: 'किसी भी बाज़ार में खेलते ही आपके दांव यहाँ दिखेंगे।',
    error: 'आपके खेल का इतिहास लोड नहीं हो सका',
  },
  filters: {
    label: 'दांव छाँटें',
    all: 'सभी',
    win: 'जीते',
    loss: 'हारे',
    pending: 'पेंडिंग',
  },
  chips: {
    all: 'सभी दांव दिखाएँ',
    win: 'जीते हुए दांव दिखाएँ',
    loss: 'हारे हुए दांव दिखाएँ',
    pending: 'पेंडिंग दांव दिखाएँ',
  },
  card: {
    title: '{{market}} · {{game}}',
    market: 'बाज़ार',
    game: 'खेल',
  },
  status: {
    WIN: 'जीत',
    WON: 'जीत',
    LOSS: 'हार',
    LOST: 'हार',
    PENDING: 'पेंडिंग',
  },
  datewise: {
    title: 'तारीख़ से इतिहास',
    hint: 'किसी भी तारीख़ पर टैप करें और उस दिन का खेल देखें।',
    previous: 'पिछला महीना',
    next: 'अगला महीना',
    today: '{{day}}, आज',
    dayHint: 'उस दिन का खेल खोलता है',
  },
  posting: {
    title: 'गेम पोस्टिंग',
    heading: 'जल्द आ रहा है',
    body: 'हम आपके लिए कुछ नया बना रहे हैं। गेम पोस्टिंग आने वाले अपडेट में आएगी — जुड़े रहें।',
  },
};
