/**
 * English texts for the home screen: balance and market figures, shortcuts, market sections and
 * promotional slides. The `<tail>` tags in `wordmark` mark a part of the name; the engine fills
 * only double-brace placeholders, so the tags come back as written and the caller has to handle
 * them. Each slide has the same four fields, so one layout can show them all. Asking for a whole
 * slide needs `returnObjects: true`; without it the engine answers with the key.
 */
export const home = {
  welcome: 'Welcome back',
  wordmark: 'kestrel<tail>moor</tail>',
  latest: {
    badge: 'Latest Result',
    market: 'Latest Market',
  },
  ticker: {
    live: 'Live',
    fallback: 'Live updates resume soon',
  },
  quick: {
    deposit: 'Deposit',
    withdraw: 'Withdraw',
    results: 'Results',
    history: 'History',
  },
  stats: {
    total: 'Total Bal.',
    open: 'Open',
    closed: 'Closed',
  },
  sections: {
    today: 'Today',
    openMarkets: 'Open Markets',
    seeAll: 'See all',
    seeAllMarkets: 'See all markets',
    tapToPlay: 'Tap to play',
    liveOpen: 'Live & open',
    recent: 'Recent',
    closedToday: 'Closed today',
  },
  loadingMarkets: 'Loading markets…',
  noOpen: 'No open markets',
  noOpenBody: 'Markets open as per their daily schedule. Pull to refresh.',
  slides: {
    refer: {
      tag: 'Earn ₹',
      title: 'Invite friends. Earn rewards forever.',
      body: 'Share your unique code. Get a Signup Bonus + their First-Deposit Bonus on every successful join.',
      cta: 'Refer & Earn',
    },
    deposit: {
      tag: 'Quick add',
      title: 'Top up in seconds via UPI.',
      body: 'Encrypted UPI payments. Instant credit. No hidden fees.',
      cta: 'Add Money',
    },
    results: {
      tag: 'Live',
      title: 'Real-time results, every market.',
      body: 'Track every market with sub-second result updates.',
      cta: 'View Results',
    },
  },
} as const;
