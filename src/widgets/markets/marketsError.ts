/** The error state of every screen built on the market list. */
export const MARKETS_ERROR = { title: 'Could not load the markets' } as const;
