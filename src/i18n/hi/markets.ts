/*
 * Hindi texts for the market list: search, filters, cards, tiles and the empty state. `filters`
 * and `chips` share the keys all, open and closed, one giving the short word and the other a full
 * phrase.
 */
import type { Catalogue } from '../types';
import type { markets as en } from '../en/markets';

/**
 * The `card` texts take a state as well as a name, the `tile` texts do not; both have a separate
 * wording for no result.
 */
export const markets: Catalogue<typeof en> = {
  error: 'बाज़ार लोड नहीं हो सके',
  loading: 'बाज़ार लोड हो रहे हैं…',
  emptyTitle: 'आपके फ़िल्टर से कोई बाज़ार नहीं मिला',
  emptyBody: 'खोज हटाकर या फ़िल्टर बदलकर देखें।',
  header: {
    title: 'बाज़ार',
    lead: 'कोई भी खुला मटका बाज़ार देखें और खेलें, लाइव रिज़ल्ट के साथ।',
    search: 'बाज़ार खोजें…',
    searchLabel: 'बाज़ार खोजें',
    clear: 'खोज हटाएँ',
    filters: 'बाज़ार छाँटें',
  },
  filters: { all: 'सभी', open: 'खुले', closed: 'बंद' },
  chips: { all: 'सभी बाज़ार दिखाएँ', open: 'खुले बाज़ार दिखाएँ', closed: 'बंद बाज़ार दिखाएँ' },
  card: {
    market: 'बाज़ार',
    open: 'खुला',
    closed: 'बंद',
    result: 'रिज़ल्ट',
    withResult: '{{name}}, {{state}}, रिज़ल्ट {{result}}',
    noResult: '{{name}}, {{state}}, रिज़ल्ट नहीं आया',
    hint: 'इस बाज़ार के खेल खोलता है',
  },
  tile: {
    withResult: '{{name}}, रिज़ल्ट {{result}}',
    noResult: '{{name}}, रिज़ल्ट नहीं आया',
  },
};
