/**
 * English texts for the market list, its search, filters and cards. Cards and tiles have separate
 * sentences with and without a result, because the engine has no conditions and a null `result`
 * would leave the sentence unfinished. With name Kalyan, state Open and result 45, a card reads
 * "Kalyan, Open, result 45"; a tile leaves out the state.
 */
export const markets = {
  error: 'Could not load the markets',
  loading: 'Loading markets…',
  emptyTitle: 'No markets match your filter',
  emptyBody: 'Try clearing the search or switching filters.',
  header: {
    title: 'Markets',
    lead: 'Browse and play any open Matka market with live results.',
    search: 'Search markets…',
    searchLabel: 'Search markets',
    clear: 'Clear search',
    filters: 'Filter markets',
  },
  filters: { all: 'All', open: 'Open', closed: 'Closed' },
  /** What screen readers call each chip. */
  chips: { all: 'Show all markets', open: 'Show open markets', closed: 'Show closed markets' },
  card: {
    market: 'Market',
    open: 'Open',
    closed: 'Closed',
    result: 'Result',
    withResult: '{{name}}, {{state}}, result {{result}}',
    noResult: '{{name}}, {{state}}, no result',
    hint: 'Opens the games of this market',
  },
  tile: {
    withResult: '{{name}}, result {{result}}',
    noResult: '{{name}}, no result',
  },
} as const;
