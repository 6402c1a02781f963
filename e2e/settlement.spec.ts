import type { APIRequestContext } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

type ServerMarket = { _id: string; id: number; market: string };

// NOTE: browser tests run in parallel against one server; this market is used by no other test.
// Declaring its result settles its pending bets, so no other test may bet on it either.
const BET_ON = 'Rajdhani Day';

async function setMarket(request: APIRequestContext, data: Record<string, unknown>) {
  const res = await request.post('/__test__/market', { data: { market: BET_ON, ...data } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { market: ServerMarket }).market;
}

test('a winning Manual bet: the declared result pays into the balance the header shows', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await signIn(page, request, mobile);
  const wallet = await request.post('/__test__/wallet', {
    data: { mobile, deposit_amount: 1000, winning_amount: 0 },
  });
  expect(wallet.ok()).toBe(true);
  const market = await setMarket(request, { market_status: 'open' });
  try {
    await page.goto(
      `/games/manual?marketId=${market._id}&marketName=${encodeURIComponent(BET_ON)}`,
    );
    await page.getByTestId('manual-row-0-jodi').fill('42');
    await page.getByTestId('manual-row-0-amount').fill('10');
    await page.getByTestId('manual-add-row').click();
    await page.getByTestId('manual-row-1-jodi').fill('24');
    await page.getByTestId('manual-row-1-amount').fill('20');
    const answered = page.waitForResponse((res) => res.url().endsWith('/club/create-bet/'));
    await page.getByTestId('place-bet').click();
    expect((await answered).status()).toBe(200);
    await expect(page.getByTestId('receipt-type')).toHaveText('Manual');
    await page.getByTestId('receipt-close').click();

    await page.goto('/home');
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 970');

    // "42" wins at 90 times its 10 points; "24" loses.
    await setMarket(request, { result: '42' });
    // NOTE: the web build has no pull gesture; a reload asks for the wallet afresh.
    await page.reload();
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 1,870');
  } finally {
    await setMarket(request, { market_status: null });
  }
});
