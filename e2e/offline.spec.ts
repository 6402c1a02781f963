/*
 * Checks that money, profile and sign-in actions tapped without a network are refused on the spot
 * and not queued for later. Each test starts a live log of the page's API writes, then drives a
 * screen to the point of submitting and makes the tap inside a short offline window. The log is
 * compared only at the end, after a fresh page load, so a late send would show up as well as an
 * immediate one. The player, balances, bank account and open market have to be in place first,
 * because the screens read them.
 */
import type { Page } from '@playwright/test';

import { expect, freshMobile, keepSecret, signIn, test } from './fixtures';
import { gameUrl, setMarket } from './games';
import { setBalances } from './money';

const BET_ON = 'Milan Night';
const ACCOUNT = '50100012345678';
const NOTICE = 'No connection. This needs the internet: connect and try again.';

/** Every write the page sends to the API, as "METHOD path". */
function watchWrites(page: Page): string[] {
  // The returned array keeps growing after the return, so callers read it at the end. Playwright
  // reports a request when the page issues it, so one that fails offline is still logged. Calls
  // made through the `request` fixture are not page requests and stay out.
  const writes: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() !== 'GET' && req.method() !== 'OPTIONS' && url.pathname.startsWith('/club/')) {
      writes.push(`${req.method()} ${url.pathname}`);
    }
  });
  return writes;
}

/** Goes offline, taps the control, sees the notice and the banner, comes back online. */
async function tapOffline(page: Page, control: string) {
  // The screen must already be loaded and filled in, since nothing can be fetched from here until
  // the network is restored.
  await page.context().setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toContainText("You're offline");
  await page.getByTestId(control).click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await page.context().setOffline(false);
  // Waiting for the banner to go means the app has noticed the network before the next step
  // navigates or taps.
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
}

test.describe('offline, no write waits for the network', () => {
  // Requests the browser cannot send while offline fail in its console.
  test.use({ expectedErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a bet, a deposit, a withdrawal, a profile edit and a bank change tapped offline are never sent', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const token = await signIn(page, request, mobile);
    keepSecret('accounts', ACCOUNT);
    // 5000 and 1000 add up to the 6,000 checked before the bet and again at the end; the 300
    // withdrawal fits within the winnings.
    await setBalances(request, mobile, 5000, 1000);
    const bank = { account_holder_name: 'Asha Rao', account_no: ACCOUNT, ifsc_code: 'HDFC0001234' };
    const saved = await request.post('/club/change-bank-account-requests/', {
      headers: { Authorization: `Bearer ${token}`, 'User-Type': 'Player' },
      data: bank,
    });
    expect(saved.ok()).toBe(true);
    const market = await setMarket(request, BET_ON, 'open');
    try {
      const writes = watchWrites(page);

      await page.goto(gameUrl('jodi', market));
      await expect(page.getByTestId('game-balance')).toHaveAttribute(
        'aria-label',
        'Balance ₹6,000',
      );
      await page.getByTestId('jodi-cell-12').click();
      // A non-zero total shows the stake was registered, so the offline tap has a bet to place.
      await expect(page.getByTestId('bet-bar-total')).not.toHaveText('₹0');
      await tapOffline(page, 'bet-bar-place');

      await page.goto('/wallet/deposit');
      await page.getByTestId('deposit-amount-input').fill('500');
      await tapOffline(page, 'deposit-continue');

      await page.goto('/wallet/withdraw');
      await expect(page.getByTestId('withdraw-bank-holder')).toHaveText('Asha Rao');
      await page.getByTestId('withdraw-amount-input').fill('300');
      await tapOffline(page, 'withdraw-submit');

      await page.goto('/profile/edit');
      await expect(page.getByTestId('edit-mobile')).toHaveValue(`+91 ${mobile}`);
      await page.getByTestId('edit-name').fill('Offline Name');
      await tapOffline(page, 'edit-save');

      // Verify offline is refused; verified online, Save offline is refused.
      await page.goto('/profile/bank');
      await page.getByTestId('bank-holder').fill('Ravi Kumar');
      await page.getByTestId('bank-account').fill(ACCOUNT);
      await page.getByTestId('bank-confirm').fill(ACCOUNT);
      await page.getByTestId('bank-ifsc').fill('SBIN0001234');
      await tapOffline(page, 'bank-verify');
      const verified = page.waitForResponse((r) =>
        r.url().endsWith('/request-change-bank-account/'),
      );
      await page.getByTestId('bank-verify').click();
      expect((await verified).status()).toBe(200);
      await expect(page.getByText('Bank verified')).toBeVisible();
      await tapOffline(page, 'bank-save');

      // Back online, the screens load afresh: a write held back would have gone out by now.
      await page.goto('/home');
      await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 6,000');
      // The single entry is the online verification; had the offline tap on the same button been
      // sent too, there would be two.
      expect(writes).toEqual(['POST /club/request-change-bank-account/']);
    } finally {
      // The market is server state that outlives this test, so it is reset even when an assertion
      // fails.
      await setMarket(request, BET_ON, null);
    }
  });

  test('Send OTP tapped offline sends nothing, then or when the network returns', async ({
    page,
  }) => {
    const writes = watchWrites(page);
    await page.goto('/login');
    await page.getByTestId('login-mobile').fill(freshMobile());
    await tapOffline(page, 'login-send');
    await expect(page.getByTestId('login-card-number')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    expect(writes).toEqual([]);
  });
});
