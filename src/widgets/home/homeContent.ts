// What the home screen shows besides the markets: the stats strip and the promotional slides.
import { inrSym } from '@/util/format';

export type StatCell = { label: string; value: string | null };

/** A count of `null` is not known yet (the first load runs): its cell shows a placeholder. */
export function statsCells(
  total: number,
  openCount: number | null,
  closedCount: number | null,
): StatCell[] {
  const count = (n: number | null) => (n === null ? null : String(n));
  return [
    { label: 'Total Bal.', value: inrSym(total) },
    { label: 'Open', value: count(openCount) },
    { label: 'Closed', value: count(closedCount) },
  ];
}

export type SlideAccent = 'gold' | 'mint' | 'premium';

export type HomeSlide = {
  id: string;
  tag: string;
  title: string;
  body: string;
  accent: SlideAccent;
  cta: { label: string; route: string };
};

export const HOME_SLIDES: readonly HomeSlide[] = [
  {
    id: 'refer',
    tag: 'Earn ₹',
    title: 'Invite friends. Earn rewards forever.',
    body: 'Share your unique code. Get a Signup Bonus + their First-Deposit Bonus on every successful join.',
    accent: 'gold',
    cta: { label: 'Refer & Earn', route: '/refer' },
  },
  {
    id: 'deposit',
    tag: 'Quick add',
    title: 'Top up in seconds via UPI.',
    body: 'Encrypted UPI payments. Instant credit. No hidden fees.',
    accent: 'mint',
    cta: { label: 'Add Money', route: '/wallet/deposit' },
  },
  {
    id: 'results',
    tag: 'Live',
    title: 'Real-time results, every market.',
    body: 'Track every market with sub-second result updates.',
    accent: 'premium',
    cta: { label: 'View Results', route: '/results' },
  },
];
