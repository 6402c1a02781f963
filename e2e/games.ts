// What the game browser tests share: the server's test controls for a market and a wallet, and a game's
// route. NOTE: browser tests run in parallel against one server; each test file forces open markets
// no other file uses, and hands them back to the server's clock at the end.
import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

export type ServerMarket = { _id: string; id: number; market: string };

/** Pins a market open or closed, or hands it back to the clock (`null`); gives its record. */
export async function setMarket(
  request: APIRequestContext,
  market: string,
  market_status: 'open' | 'closed' | null,
): Promise<ServerMarket> {
  const res = await request.post('/__test__/market', { data: { market, market_status } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { market: ServerMarket }).market;
}

/** Sets the player's deposit balance, with no winnings. */
export async function setDeposit(
  request: APIRequestContext,
  mobile: string,
  deposit_amount: number,
) {
  const res = await request.post('/__test__/wallet', {
    data: { mobile, deposit_amount, winning_amount: 0 },
  });
  expect(res.ok()).toBe(true);
}

/** A game screen's route for a market, the name percent-encoded as the cards do it. */
export const gameUrl = (mode: string, m: ServerMarket) =>
  `/games/${mode}?marketId=${m._id}&marketName=${encodeURIComponent(m.market)}`;
