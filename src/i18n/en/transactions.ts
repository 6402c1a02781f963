/**
 * English texts for the wallet's transaction list, its filters and paging. The filter values all,
 * credit, debit and pending each have a visible word and a longer spoken one under the same key.
 * `pager.page` takes the number: 2 gives "Page 2".
 */
export const transactions = {
  title: 'Transactions',
  emptyTitle: 'No transactions',
  emptyBody: 'Deposits, withdrawals and bet activity will appear here.',
  error: 'Could not load your transactions',
  filters: {
    label: 'Filter transactions',
    all: 'All',
    credit: 'Credits',
    debit: 'Debits',
    pending: 'Pending',
  },
  /** What screen readers call each chip. */
  chips: {
    all: 'Show all',
    credit: 'Show credits',
    debit: 'Show debits',
    pending: 'Show pending',
  },
  status: { ok: 'Success', pending: 'Pending', fail: 'Failed' },
  credit: 'Credit',
  debit: 'Debit',
  pager: {
    previous: 'Prev',
    previousLabel: 'Previous page',
    next: 'Next',
    nextLabel: 'Next page',
    page: 'Page {{page}}',
  },
} as const;
