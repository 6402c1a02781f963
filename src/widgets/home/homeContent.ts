// What the home screen shows besides the markets: the stats strip and the promotional slides.
import { tr } from '@/i18n';
import { inrSym } from '@/util/format';

export type StatCell = { label: string; value: string | null };

/** The cells' test ids, in their order, the same in every language. */
export const STAT_IDS = ['total-bal', 'open', 'closed'] as const;

/**
 * A count of `null` is not known yet (the first load runs): its cell shows a placeholder. `text`
 * is the drawing component's own text function, so the labels follow its language.
 */
export function statsCells(
  total: number,
  openCount: number | null,
  closedCount: number | null,
  text: typeof tr = tr,
): StatCell[] {
  const count = (n: number | null) => (n === null ? null : String(n));
  return [
    { label: text('home.stats.total'), value: inrSym(total) },
    { label: text('home.stats.open'), value: count(openCount) },
    { label: text('home.stats.closed'), value: count(closedCount) },
  ];
}

/**
 * A closed set of names, so a misspelt accent in `HOME_SLIDES` fails to compile.
 */
export type SlideAccent = 'gold' | 'mint' | 'premium';

/** A slide's words are `home.slides.<id>.*` (tag, title, body and the button's label). */
export type HomeSlide = {
  id: 'refer' | 'deposit' | 'results';
  accent: SlideAccent;
  route: string;
};

export const HOME_SLIDES: readonly HomeSlide[] = [
  { id: 'refer', accent: 'gold', route: '/refer' },
  { id: 'deposit', accent: 'mint', route: '/wallet/deposit' },
  { id: 'results', accent: 'premium', route: '/results' },
];
