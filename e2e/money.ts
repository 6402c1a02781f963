// What the money browser tests seed through the server: wallet figures and earlier bets.
import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

/** Sets the player's deposit and winning balances. */
export async function setBalances(
  request: APIRequestContext,
  mobile: string,
  deposit_amount: number,
  winning_amount: number,
) {
  const res = await request.post('/__test__/wallet', {
    data: { mobile, deposit_amount, winning_amount },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Places `count` one-jodi bets of `points` each on an open market, one request each, as the
 * player: every request is one debit on the transaction list.
 */
export async function placeBets(
  request: APIRequestContext,
  token: string,
  mobile: string,
  market: string,
  count: number,
  points = 10,
) {
  for (let i = 0; i < count; i++) {
    const res = await request.post('/club/create-bet/', {
      headers: { Authorization: `Bearer ${token}`, 'User-Type': 'Player' },
      data: {
        mobile,
        bets: [
          { market, betKey: String(i).padStart(2, '0'), points, betType: 'Jodi', jodiType: 'Jodi' },
        ],
      },
    });
    expect(res.ok()).toBe(true);
  }
}
