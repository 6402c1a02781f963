/*
 * Takes deposits from the deposit screen to the status screen along both routes, the hosted
 * payment page in a frame and the UPI sheet, and checks the balance where a credit follows. Each
 * test signs in a fresh number, sets the server's deposit mode, and only then opens the deposit
 * screen and starts a deposit. The record `startDeposit` returns carries the transaction id, by
 * which later steps check the sheet, recognise the status address or settle the payment.
 */
import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { setDeposit } from './games';
import { openDeposit, setDepositMode, settleDeposit, startDeposit } from './deposit';

// NOTE: the deposit mode is one setting of the whole server, so this file's tests run one after
// the other, each setting the mode it needs and handing it back at the end. No other test file
// opens deposits.
test.describe.configure({ mode: 'default' });

/** The status screen's title, once the screen is the one in view. */
const statusTitle = (page: Page) => page.getByTestId('deposit-status-title');

test.describe('deposits against the platform server', () => {
  // Runs after a failed test too, so the next one never inherits its mode.
  test.afterEach(async ({ request }) => setDepositMode(request, null));

  test('through the hosted page: "Pay" in the frame, then "Deposit Successful" and the credit once', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    await setDepositMode(request, 'page');
    // The app loaded home before the balance was set; the reload makes it read the 1,000.
    await page.reload();
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 1,000');
    await openDeposit(page);
    await expect(page.getByTestId('deposit-balance-total')).toHaveText('₹1,000');

    await page.getByTestId('deposit-preset-2500').click();
    // No amount is passed, so the 2500 in the answer has to come from the preset tapped above.
    const deposit = await startDeposit(page);
    expect(deposit).toMatchObject({ amount: 2500, redirectUrl: expect.stringContaining('/pay/') });

    // A second may pass before the text is read, so 39 is accepted as well as 40.
    await expect(page.getByTestId('payment-autoclose')).toHaveText(/^Auto-closes in (40|39)s$/);
    // The payment page is a document of its own, which locators on `page` do not reach into.
    const frame = page.frameLocator('[data-testid="payment-frame"]');
    await expect(frame.getByText('₹2,500')).toBeVisible();
    await expect(page.getByTestId('payment-loading')).toBeHidden();
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(frame.getByText('Payment received')).toBeVisible();
    // Tapped only once the frame confirms the payment, so the status screen is opened for a
    // deposit already paid.
    await page.getByTestId('payment-done').click();

    await expect(page).toHaveURL(
      new RegExp(`/wallet/deposit-status\\?id=${deposit.transaction_id}$`),
    );
    await expect(statusTitle(page)).toHaveText('Deposit Successful');
    await expect(page.getByTestId('deposit-status-message')).toHaveText(
      'Your wallet has been credited.',
    );
    await page.getByTestId('deposit-status-home').click();
    await expect(page).toHaveURL(/\/home$/);
    // The credit refreshed the wallet: home shows it without a reload.
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 3,500');
  });

  test('after "Deposit Successful" the balance is the credited one at once, and the amount waits under the status', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    await setDepositMode(request, 'page');
    await page.reload();
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 1,000');
    await openDeposit(page);
    const deposit = await startDeposit(page, '2500');
    const frame = page.frameLocator('[data-testid="payment-frame"]');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(frame.getByText('Payment received')).toBeVisible();
    // Counting starts after the payment and before "done" is tapped, which leaves out the wallet
    // requests of sign-in, reload and the deposit screen.
    const wallets: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/club/player-profile/')) wallets.push(req.url());
    });
    await page.getByTestId('payment-done').click();
    await expect(statusTitle(page)).toHaveText('Deposit Successful');

    // Back under the status screen: the deposit screen as it was left, amount and all.
    await page.goBack();
    await expect(page).toHaveURL(/\/wallet\/deposit$/);
    await expect(page.getByTestId('deposit-amount-input')).toHaveValue('2500');
    // 1,000 + 2,500, shown on a screen that was opened before the payment and has not been
    // reloaded.
    await expect(page.getByTestId('deposit-balance-total')).toHaveText('₹3,500');
    await page.goForward();
    await expect(statusTitle(page)).toHaveText('Deposit Successful');

    // Home shows the credited balance without a reload, from one wallet request.
    await page.getByTestId('deposit-status-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 3,500');
    // Stands for the whole walk since the payment: status, back, forward and home share one wallet
    // request, so none of those steps may ask again.
    expect(wallets).toHaveLength(1);
    expect(deposit.transaction_id).toBeTruthy();
  });

  test('through the UPI sheet: "I PAID" shows "Confirming Deposit" until the server settles it', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDepositMode(request, 'upi');
    await openDeposit(page);
    // Typed with a leading zero to show that it is dropped: the sheet asks for ₹500.
    const deposit = await startDeposit(page, '0500');

    const sheet = page.getByTestId('upi-sheet');
    await expect(sheet.getByTestId('upi-amount')).toHaveText('₹500');
    // `String` turns a missing field into the text "undefined", which the sheet would not show, so
    // the check fails rather than passing on nothing.
    await expect(sheet.getByTestId('upi-id')).toHaveText(String(deposit.upi_id));
    await expect(sheet.getByTestId('upi-account')).toHaveText(String(deposit.accountName));
    await expect(sheet.getByTestId('upi-tx')).toHaveText(deposit.transaction_id);
    await sheet.getByTestId('upi-paid').click();
    await expect(sheet).toBeHidden();

    await expect(statusTitle(page)).toHaveText('Confirming Deposit');
    await expect(page.getByTestId('deposit-status-badge-confirming')).toBeVisible();
    // Polls answered "pending" leave the look as it is.
    await page.waitForResponse((res) => res.url().includes('/club/deposit-status/'));
    // Read again after an answered poll, since the first check could have passed before the server
    // was asked at all.
    await expect(statusTitle(page)).toHaveText('Confirming Deposit');

    // Settled on the server with no tap or reload in the page, so the change of title has to come
    // from the screen's own polling.
    await settleDeposit(request, deposit.transaction_id, 'Success');
    await expect(statusTitle(page)).toHaveText('Deposit Successful');
    await expect(page.getByTestId('deposit-status-badge-credited')).toBeVisible();
  });

  test('a sheet left alone closes itself at 40 s: "Payment window closed", then the status', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    // Installed before sign-in loads the app, so that the timers the app sets run on this clock
    // and `runFor` can move them.
    await page.clock.install();
    await signIn(page, request, mobile);
    await setDepositMode(request, 'upi');
    await openDeposit(page);
    const deposit = await startDeposit(page, '1000');

    await expect(page.getByTestId('upi-countdown')).toHaveText('40s');
    await page.clock.runFor(20_000);
    // Time also flows by itself on the installed clock, so the 20 seconds left may already read
    // 19.
    await expect(page.getByTestId('upi-countdown')).toHaveText(/^(20|19)s$/);
    // The second 20 seconds complete the 40, and the sheet closes with nothing tapped.
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('upi-sheet')).toBeHidden();
    await expect(page.getByText('Payment window closed')).toBeVisible();
    await expect(page.getByText('Verifying your transaction…')).toBeVisible();
    await expect(page).toHaveURL(
      new RegExp(`/wallet/deposit-status\\?id=${deposit.transaction_id}$`),
    );
    // Nobody paid and nothing was settled, so the closed window leaves the deposit waiting, not
    // failed.
    await expect(statusTitle(page)).toHaveText('Confirming Deposit');

    // Under the status screen the deposit screen keeps the amount it sent.
    await page.goBack();
    await expect(page).toHaveURL(/\/wallet\/deposit$/);
    await expect(page.getByTestId('deposit-amount-input')).toHaveValue('1000');
  });
});
