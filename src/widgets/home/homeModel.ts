// What the home screen works out from the market list and the wallet: pure, so tables test it.
import {
  HOME_CLOSED_LIMIT,
  HOME_OPEN_LIMIT,
  TICKER_LIMIT,
  hasTodaysResult,
  isClosed,
  listedMarkets,
  marketName,
  marketResult,
} from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { getTodayDate } from '@/util/dates';
import { inrSym } from '@/util/format';

export const TICKER_FALLBACK = 'Live updates resume soon';

export type HomeMarkets = {
  /** The first open markets, as many as the home list shows. */
  open: MarketRecord[];
  /** The first closed markets, as many as the closed section shows. */
  closed: MarketRecord[];
  openCount: number;
  closedCount: number;
  ticker: string[];
};

/** One ticker entry per market: its result only when it was declared today, else "—". */
export function tickerItems(listed: readonly MarketRecord[], today = getTodayDate()): string[] {
  if (listed.length === 0) return [TICKER_FALLBACK];
  return listed
    .slice(0, TICKER_LIMIT)
    .map((m) => `${marketName(m)} · ${hasTodaysResult(m, today) ? marketResult(m) : '—'}`);
}

/** The listed markets split by state, each list cut to its limit, in server order. */
export function homeMarkets(
  markets: readonly MarketRecord[] | undefined,
  today = getTodayDate(),
): HomeMarkets {
  const listed = listedMarkets(markets);
  const open = listed.filter((m) => !isClosed(m));
  const closed = listed.filter(isClosed);
  return {
    open: open.slice(0, HOME_OPEN_LIMIT),
    closed: closed.slice(0, HOME_CLOSED_LIMIT),
    openCount: open.length,
    closedCount: closed.length,
    ticker: tickerItems(listed, today),
  };
}

export type StatCell = { label: string; value: string };

export function statsCells(total: number, openCount: number, closedCount: number): StatCell[] {
  return [
    { label: 'Total Bal.', value: inrSym(total) },
    { label: 'Open', value: String(openCount) },
    { label: 'Closed', value: String(closedCount) },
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
