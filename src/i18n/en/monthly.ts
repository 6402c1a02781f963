/**
 * English labels for a month-by-month results table, with month navigation.
 */
export const monthly = {
  title: 'Monthly Results',
  previous: 'Previous month',
  next: 'Next month',
  error: 'Could not load the results of this month',
  table: 'Monthly results table',
  date: 'Date',
} as const;
