/**
 * English texts for the betting history, its date picker and a game posting page still to come.
 * `filters` and `chips` share the keys all, win, loss and pending, so one filter value finds both
 * the visible word and the spoken one. The `status` keys are matched exactly, capitals included,
 * and WIN and WON are separate entries; a word with no entry makes the engine give back the key
 * itself.
 */
export const history = {
  tab: {
    title: 'Play History',
    lead: 'All your bets across markets, with status and payouts.',
    emptyTitle: 'No play history yet',
    emptyBody: 'Your bets will appear here once you play any market.',
    error: 'Could not load your play history',
  },
  filters: {
    label: 'Filter bets',
    all: 'All',
    win: 'Won',
    loss: 'Lost',
    pending: 'Pending',
  },
  /** What screen readers call each chip. */
  chips: {
    all: 'Show all bets',
    win: 'Show won bets',
    loss: 'Show lost bets',
    pending: 'Show pending bets',
  },
  card: {
    /** "Kalyan · Jodi" */
    title: '{{market}} · {{game}}',
    market: 'Market',
    game: 'Game',
  },
  /** The status words the platform sends, as a card shows them. */
  status: {
    WIN: 'WIN',
    WON: 'WON',
    LOSS: 'LOSS',
    LOST: 'LOST',
    PENDING: 'PENDING',
  },
  datewise: {
    title: 'Datewise History',
    hint: "Tap any date to jump to that day's play history.",
    previous: 'Previous month',
    next: 'Next month',
    today: '{{day}}, today',
    dayHint: "Opens that day's play history",
  },
  posting: {
    title: 'Game Posting',
    heading: 'Coming soon',
    body: "We're building something new for you. Hosted game posting is dropping in a future update — stay tuned.",
  },
} as const;
