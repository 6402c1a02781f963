import type { Page, Request, Route } from '@playwright/test';

import { expect, freshMobile, keepSecret, signIn, test } from './fixtures';
import { setMarket } from './games';
import { placeBets, setBalances } from './money';

// NOTE: browser tests run in parallel against one server; these tests force open a market no
// other browser test uses, and hand it back to the server's clock at the end.
const BET_ON = 'Supreme Day';
const ACCOUNT = '501002345678';
const LIST = '**/club/transaction-list/**';

/** The requests of one kind the page sends from now on. */
function requestsTo(page: Page, part: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (req) => {
    if (req.url().includes(part)) sent.push(req);
  });
  return sent;
}

test.describe('bank, withdrawal and transactions against the platform server', () => {
  test('a saved bank shows on the withdrawal screen at once, from one profile request', async ({
    page,
    request,
  }) => {
    keepSecret('accounts', ACCOUNT);
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setBalances(request, mobile, 0, 1500);
    await page.reload();
    await page.getByTestId('quick-withdraw').click();
    await expect(page.getByTestId('withdraw-no-bank')).toBeVisible();
    await page.getByTestId('withdraw-add-bank').click();

    await page.getByTestId('bank-holder').fill('Asha Rao');
    await page.getByTestId('bank-account').fill(ACCOUNT);
    await page.getByTestId('bank-confirm').fill(ACCOUNT);
    await page.getByTestId('bank-ifsc').fill('HDFC0001234');
    await page.getByTestId('bank-verify').click();
    await expect(page.getByText('Bank verified')).toBeVisible();
    const profiles: Request[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/club/player-profile')) profiles.push(req);
    });
    await page.getByTestId('bank-save').click();
    await expect(page.getByText('Bank added')).toBeVisible();

    // Back on the withdrawal screen without a reload: the payout's account, not the old state.
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);
    await expect(page.getByTestId('withdraw-bank-line')).toHaveText('HDFC Bank · ****5678');
    expect(profiles).toHaveLength(1);
  });

  test('a player adds a bank, withdraws part of the winnings and finds it among the movements', async ({
    page,
    request,
  }) => {
    keepSecret('accounts', ACCOUNT);
    const mobile = freshMobile();
    const token = await signIn(page, request, mobile);
    await setBalances(request, mobile, 1000, 1500);
    await setMarket(request, BET_ON, 'open');
    try {
      // Eleven earlier bets of ₹10, from the deposit balance: with the withdrawal, two pages.
      await placeBets(request, token, mobile, BET_ON, 11);
    } finally {
      await setMarket(request, BET_ON, null);
    }
    await page.reload();
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 2,390');

    // Only the winnings can be withdrawn, and only to a bank.
    await page.getByTestId('quick-withdraw').click();
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);
    await expect(page.getByTestId('withdraw-balance-amount')).toHaveText('₹1,500');
    await expect(page.getByTestId('withdraw-no-bank')).toContainText('Add a bank account first');
    await page.getByTestId('withdraw-add-bank').click();

    await expect(page).toHaveURL(/\/profile\/bank$/);
    await expect(page.getByTestId('bank-form-title')).toHaveText('Add Bank Account');
    await page.getByTestId('bank-holder').fill('Asha Rao');
    await page.getByTestId('bank-account').fill(ACCOUNT);
    await page.getByTestId('bank-confirm').fill(ACCOUNT);
    await page.getByTestId('bank-ifsc').fill('hdfc0001234');
    await expect(page.getByTestId('bank-ifsc')).toHaveValue('HDFC0001234');
    const verified = page.waitForResponse((r) => r.url().endsWith('/request-change-bank-account/'));
    await page.getByTestId('bank-verify').click();
    expect((await verified).status()).toBe(200);
    await expect(page.getByText('Bank verified')).toBeVisible();
    const saved = page.waitForResponse((r) => r.url().endsWith('/change-bank-account-requests/'));
    await page.getByTestId('bank-save').click();
    expect((await saved).request().postDataJSON()).toEqual({
      account_holder_name: 'Asha Rao',
      account_no: ACCOUNT,
      ifsc_code: 'HDFC0001234',
    });
    await expect(page.getByText('Bank added')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);

    // The profile is fetched afresh with the app (the bank screen refreshes nothing itself).
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('quick-withdraw').click();
    await expect(page.getByTestId('withdraw-bank-line')).toHaveText('HDFC Bank · ****5678');
    await expect(page.getByTestId('withdraw-bank-holder')).toHaveText('Asha Rao');
    expect(await page.locator('body').innerText()).not.toContain(ACCOUNT);

    const withdrawals = requestsTo(page, '/club/create-withdraw');
    await page.getByTestId('withdraw-amount-input').fill('500');
    const answered = page.waitForResponse((r) => r.url().endsWith('/club/create-withdraw'));
    // A double click is one request: the second press lands while the first is on its way.
    await page.getByTestId('withdraw-submit').dblclick();
    expect(await (await answered).json()).toMatchObject({ success: true });
    await expect(page.getByText('Withdrawal request sent')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The wallet is fetched again at once: no reload, no wait for it to go stale.
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 1,890');
    expect(withdrawals.map((r) => r.postDataJSON())).toEqual([{ amount: 500, mobile }]);

    // The withdrawal, pending, above the earlier bets; ten to a page.
    const pages = requestsTo(page, '/club/transaction-list/');
    await page.goto('/wallet/transactions');
    const row = (i: number, part: string) => page.getByTestId(`transaction-${i}-${part}`);
    await expect(row(0, 'title')).toHaveText('Withdrawal to HDFC Bank ****5678');
    await expect(row(0, 'status')).toHaveText('Pending');
    await expect(row(0, 'amount')).toHaveText('-₹500');
    await expect(row(1, 'title')).toHaveText('Bet on Supreme Day: 1 bet');
    await expect(row(1, 'status')).toHaveText('Success');
    await expect(row(1, 'amount')).toHaveText('-₹10');
    await expect(page.getByTestId(/^transaction-\d+$/)).toHaveCount(10);
    await expect(page.getByTestId('transactions-prev')).toBeDisabled();

    await page.getByTestId('transactions-filter-pending').click();
    await expect(page.getByTestId(/^transaction-\d+$/)).toHaveCount(1);
    await page.getByTestId('transactions-filter-all').click();

    await page.getByTestId('transactions-next').click();
    await expect(page.getByTestId('transactions-page')).toHaveText('Page 2');
    await expect(page.getByTestId(/^transaction-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('transactions-next')).toBeDisabled();
    // As a set: which pages were asked for matters here, not how often.
    expect(new Set(pages.map((r) => new URL(r.url()).search))).toEqual(
      new Set(['?page=1&page_size=10', '?page=2&page_size=10']),
    );

    // With the list's requests held back, pages already seen still show at once.
    const held: Route[] = [];
    let holding = true;
    await page.route(LIST, (route) => void (holding ? held.push(route) : route.continue()));
    await page.getByTestId('transactions-prev').click();
    await expect(row(0, 'title')).toHaveText('Withdrawal to HDFC Bank ****5678');
    await expect(page.getByTestId('transactions-page')).toHaveText('Page 1');
    await page.getByTestId('transactions-next').click();
    await expect(page.getByTestId('transactions-page')).toHaveText('Page 2');
    await expect(page.getByTestId(/^transaction-\d+$/)).toHaveCount(2);
    holding = false;
    for (const route of held) await route.continue();
    await page.unroute(LIST);
  });
});
