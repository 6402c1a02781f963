// What the history browser tests need beyond the shared helpers: bets placed through the API
// with the player's own session, and the phone's calendar dates.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export type JodiBet = { betKey: string; points: number };

/** One slip of Jodi bets on `market`, placed with the player's session token. */
export async function placeJodis(
  request: APIRequestContext,
  token: string,
  market: string,
  bets: JodiBet[],
) {
  const res = await request.post('/club/create-bet/', {
    headers: { Authorization: `Bearer ${token}` },
    data: { bets: bets.map((bet) => ({ market, ...bet, betType: 'Jodi', jodiType: 'Jodi' })) },
  });
  expect(res.ok(), await res.text()).toBe(true);
}

/** A day of the page's own calendar as "YYYY-MM-DD", `daysBack` days before today. */
export function pageDate(page: Page, daysBack = 0): Promise<string> {
  return page.evaluate((back) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, daysBack);
}

/** Waits for the history request of `date`, after `act` sets it off. */
export async function historyAnswer(page: Page, date: string, act: () => Promise<unknown>) {
  const answered = page.waitForResponse((res) => {
    const url = new URL(res.url());
    return url.pathname === '/club/bet-details/' && url.searchParams.get('date') === date;
  });
  await act();
  const res = await answered;
  expect(res.status()).toBe(200);
  return new URL(res.url());
}
