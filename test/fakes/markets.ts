import type { MarketRecord } from '@/api/markets';

/**
 * A listed market without a result unless `fields` say otherwise. It carries no
 * `market_status`, which counts as open; tests that need a state set it.
 */
export function market(id: string, fields: Record<string, unknown> = {}): MarketRecord {
  return {
    _id: `mkt-${id}`,
    id,
    market: `Market ${id}`,
    status: true,
    open_time: '10:00 AM',
    close_time: '11:00 AM',
    ...fields,
  };
}
