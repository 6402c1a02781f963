/**
 * English title and banner for live results, both without placeholders.
 */
export const results = {
  title: 'Live Results',
  banner: 'Live · Auto-refresh',
} as const;
