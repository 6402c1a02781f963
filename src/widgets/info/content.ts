// The information pages, by their texts' place in the catalogue (`info.pages`, `info.faq`). They
// are built into the app, so they read the same offline and signed out.
import { tr } from '@/i18n';
import type { info } from '@/i18n/en/info';

export type InfoPageId = keyof typeof info.pages;

export type InfoContent = {
  page: InfoPageId;
  /**
   * Reviewed legal text: it stays in English until a reviewed translation exists, and the page
   * says so in the other language.
   */
  englishOnly?: true;
};

/** India's free national mental-health helpline, also named on the sign-in screen. */
export const NATIONAL_HELPLINE = 'Tele-MANAS 14416';

export const ABOUT: InfoContent = { page: 'about' };
export const GUIDE: InfoContent = { page: 'guide' };
export const TERMS: InfoContent = { page: 'terms', englishOnly: true };
export const PRIVACY: InfoContent = { page: 'privacy', englishOnly: true };
export const RESPONSIBLE: InfoContent = { page: 'responsible', englishOnly: true };
export const DISCLAIMER: InfoContent = { page: 'disclaimer', englishOnly: true };

export type FaqId = keyof typeof info.faq.items;

/** One question of the FAQ; its words are read in the language spoken at the moment. */
export type FaqItem = { id: FaqId; readonly question: string; readonly answer: string };

const FAQ_IDS: readonly FaqId[] = ['what', 'results', 'speed', 'safe', 'chart', 'app'];

export const FAQ: readonly FaqItem[] = FAQ_IDS.map((id) => ({
  id,
  get question() {
    return tr(`info.faq.items.${id}.question`);
  },
  get answer() {
    return tr(`info.faq.items.${id}.answer`);
  },
}));
