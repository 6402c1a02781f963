/*
 * Exercises what surrounds the screens once a player is signed in: the balance pill, the drawer,
 * the sign-out dialog and the support menu. Where exact figures matter, the player is first
 * created and funded through the API, and the browser then signs in with the same mobile number.
 * Overlays are expected to leave the DOM when closed, not merely to be hidden, so their absence is
 * checked as a count of zero.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, freshMobile, lastOtp, signIn, test } from './fixtures';

/**
 * Order matters: the drawer's rows are matched against this list in sequence. Each text need only
 * be contained in its row, so a row may show more.
 */
const ENTRIES = [
  'Edit Profile',
  'Wallet',
  'Play History',
  'Notifications',
  'Refer & Earn',
  'Add Bank Account',
  'Bonus Details',
  'Live Results',
  'Monthly Results',
  'Datewise History',
  'Game Posting',
  'How to Play',
  'About kestrelmoor',
  'Contact & Support',
  'Trust & Security',
  'App Details',
  'Terms & Privacy',
];

/** A new player with the given figures, created through the API so the UI sign-in finds them. */
async function seededPlayer(
  request: APIRequestContext,
  figures: { deposit_amount: number; winning_amount: number },
): Promise<string> {
  // The steps depend on each other: the login request produces the code, lastOtp reads it, and
  // verifying it completes the sign-in before the balances are set. Each answer is checked, so a
  // failed setup stops here instead of surfacing later as a wrong balance.
  const mobile = freshMobile();
  expect((await request.post('/club/login', { data: { mobile } })).ok()).toBe(true);
  const otp = await lastOtp(request, mobile);
  expect((await request.post('/club/verify-otp', { data: { mobile, otp } })).ok()).toBe(true);
  expect((await request.post('/__test__/wallet', { data: { mobile, ...figures } })).ok()).toBe(
    true,
  );
  return mobile;
}

/**
 * Returns only once the drawer is visible, so callers can use its contents straight away.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

// The panel covers the left of the overlay; its uncovered strip is at the right edge.
const besidePanel = { position: { x: 400, y: 450 } };

test.describe('the signed-in shell', () => {
  test('the header pill shows the wallet total with Indian grouping', async ({ page, request }) => {
    // 123456 + 1000 = 124456. Indian grouping takes the last three digits and then pairs, giving
    // 1,24,456 rather than 124,456.
    const mobile = await seededPlayer(request, { deposit_amount: 123456, winning_amount: 1000 });
    await signIn(page, request, mobile);
    await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 1,24,456');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  });

  test('the drawer opens with the menu, closes with the overlay and the cross, and its links open their screens', async ({
    page,
    request,
  }) => {
    const mobile = await seededPlayer(request, { deposit_amount: 500, winning_amount: 0 });
    await signIn(page, request, mobile);

    await openDrawer(page);
    await expect(page.getByTestId('drawer-name')).toHaveText(`+91 ${mobile}`);
    await expect(page.getByTestId('drawer-wallet')).toHaveText('₹500');
    await expect(page.locator('[data-testid^="drawer-entry-"]')).toContainText(ENTRIES);
    await expect(page.getByTestId('drawer-entry-refer')).toContainText('Earn ₹');
    // Asks only that the version line is in the DOM, not that it is visible.
    await expect(page.getByText('kestrelmoor · v1.0')).toBeAttached();

    // Without a position, Playwright clicks the centre of an element, which the panel could be
    // covering.
    await page.getByTestId('drawer-overlay').click(besidePanel);
    await expect(page.getByTestId('drawer')).toHaveCount(0);

    await openDrawer(page);
    await page.getByTestId('drawer-close').click();
    await expect(page.getByTestId('drawer')).toHaveCount(0);

    await openDrawer(page);
    await page.getByTestId('drawer-entry-monthly-results').click();
    await expect(page).toHaveURL(/\/monthly-results$/);
    // Following a link must also close the drawer, not just change the screen behind it.
    await expect(page.getByTestId('drawer')).toHaveCount(0);
  });

  test('sign-out asks in a dialog; Cancel keeps the session, Sign out returns to sign-in', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());

    await openDrawer(page);
    await page.getByTestId('drawer-signout').click();
    // A locator is looked up again at each use, so this one also serves the second time the dialog
    // opens.
    const dialog = page.getByRole('alertdialog', { name: 'Sign out' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Sign out of kestrelmoor?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel closes only the dialog. The drawer staying open is what lets the next step press
    // sign-out without opening it again.
    await expect(page.getByTestId('drawer')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByTestId('drawer-signout').click();
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-send')).toBeVisible();
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    // Runs inside the page, and reads storage once without retrying, so it comes after the sign-in
    // screen has appeared. No key containing "secure" may remain, nor the exact key mobileNumber;
    // other keys are allowed to.
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('secure') || k === 'mobileNumber'),
    );
    expect(left).toEqual([]);
  });

  test('the support menu opens and closes with its button', async ({ page, request }) => {
    await signIn(page, request, freshMobile());
    await page.getByTestId('support-fab').click();
    const menu = page.getByTestId('support-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByText('Need help?')).toBeVisible();
    await expect(page.getByTestId('support-row-deposit')).toBeVisible();
    // The same button opens and closes the menu, so the count of zero must be reached before the
    // next press, which is meant to open it again.
    await page.getByTestId('support-fab').click();
    await expect(menu).toHaveCount(0);

    await page.getByTestId('support-fab').click();
    await page.getByTestId('support-row-withdraw').click();
    // The row pressed decides the kind in the query, so the chat opens already knowing the topic
    // is a withdrawal.
    await expect(page).toHaveURL(/\/chat\?kind=withdraw$/);
  });
});
