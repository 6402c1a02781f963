import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { marketLink } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';

/**
 * The press action of every market card: opens the market's play picker. The callback is stable
 * across renders, so memoised cards that receive it do not re-render.
 */
export function useOpenMarket(): (market: MarketRecord) => void {
  const router = useRouter();
  return useCallback((market: MarketRecord) => router.push(marketLink(market)), [router]);
}
