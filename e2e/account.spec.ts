import type { Page } from '@playwright/test';

import { openProfileTab, pullToRefresh } from './account';
import { expect, freshMobile, signIn, test } from './fixtures';

/**
 * Equals the siteOrigin fallback in app.config.ts. Both invitation checks compare the whole text,
 * so an app that shares links to another origin fails them.
 */
const SITE = 'https://kestrelmoor.example';

/**
 * Signs in first, because openProfileTab starts from the tab bar of the signed-in home. Returns
 * the number so a test can look for it on screen.
 */
async function signedInOnProfile(page: Page, request: Parameters<typeof signIn>[1]) {
  const mobile = freshMobile();
  await signIn(page, request, mobile);
  await openProfileTab(page);
  return mobile;
}

test.describe('the profile tab', () => {
  test('shows the new player, their code and wallet, and the session by its length only', async ({
    page,
    request,
  }) => {
    const mobile = await signedInOnProfile(page, request);
    await expect(page.getByTestId('profile-name')).toHaveText(`+91 ${mobile}`);
    // Without a name the card shows the number, and the initial is then a digit, not the leading
    // plus sign.
    await expect(page.getByTestId('profile-avatar-initial')).toHaveText('9');
    await expect(page.getByTestId('profile-code')).toHaveText(/^CODE · [A-Z2-9]{6}$/);
    await expect(page.getByTestId('profile-wallet')).toHaveText('₹0');
    await expect(page.getByTestId('profile-diagnostics-title')).toHaveText('Auth Token saved');
    // The whole text is compared, so showing even a part of the token itself would fail here.
    await expect(page.getByTestId('profile-diagnostics-token')).toHaveText('token: (len=64)');
    await expect(page.getByTestId('profile-diagnostics-mobile')).toHaveText(`mobile: ${mobile}`);
    await expect(page.getByTestId('profile-version-line')).toHaveText(
      'dev · android · rt n/a · embedded',
    );
  });

  test('the player renames themselves and sees it at once, from one profile request', async ({
    page,
    request,
  }) => {
    const mobile = await signedInOnProfile(page, request);
    await page.getByTestId('profile-row-profile-edit').click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByTestId('edit-mobile')).toHaveValue(`+91 ${mobile}`);

    // The padding is deliberate: the request below must carry it untouched, while the initial must
    // still come out as "A" and not a space.
    await page.getByTestId('edit-name').fill(' Asha Rao ');
    await page.getByTestId('edit-email').fill('asha@example.in');
    const profiles: string[] = [];
    // Attached after the profile screen has loaded, so its first fetch is not counted, and before
    // the save, so the refresh is.
    page.on('request', (r) => {
      if (r.url().endsWith('/club/player-profile')) profiles.push(r.url());
    });
    // Started before the click and awaited after it; a wait begun later could miss a request that
    // had already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/club/player-update/'));
    await page.getByTestId('edit-save').click();
    expect((await sent).postDataJSON()).toEqual({ name: ' Asha Rao ', email: 'asha@example.in' });
    await expect(page.getByTestId('notice-success-title')).toHaveText('Profile updated');
    await expect(page).toHaveURL(/\/profile$/);

    // The save refreshes the profile, once: the card shows the new name in place.
    await expect(page.getByTestId('profile-name')).toHaveText('Asha Rao');
    await expect(page.getByTestId('profile-avatar-initial')).toHaveText('A');
    expect(profiles).toHaveLength(1);

    // And the server kept it: a fresh start shows it too.
    await page.reload();
    await expect(page.getByTestId('profile-name')).toHaveText('Asha Rao');
    await expect(page.getByTestId('profile-avatar-initial')).toHaveText('A');
  });

  test('"Check for Updates" says the web build takes none', async ({ page, request }) => {
    await signedInOnProfile(page, request);
    await page.getByTestId('profile-row-check-updates').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('Updates');
    await expect(page.getByTestId('dialog-message')).toHaveText(
      'Updates only run in production builds.',
    );
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('signing out asks first; "Cancel" stays, "Sign out" ends on sign-in', async ({
    page,
    request,
  }) => {
    await signedInOnProfile(page, request);
    // Opens the question afresh, since "Cancel" closes it and the second half of the test needs it
    // again.
    const ask = async () => {
      await page.getByTestId('profile-row-sign-out').click();
      await expect(page.getByTestId('dialog-message')).toHaveText('Sign out of kestrelmoor?');
    };
    await ask();
    // A locator looks its element up at each use, so this one also serves the second dialog.
    const dialog = page.getByTestId('dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);

    await ask();
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('notifications', () => {
  test('the welcome is marked seen by a tap and shows as read after a pull to refresh', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    await page.getByTestId('header-bell').click();
    await expect(page).toHaveURL(/\/notifications$/);
    // The pattern has no anchor, so it finds the card both as "Unread, …" and as "Read, …"; the
    // anchored checks tell the two apart.
    const card = page.getByRole('button', { name: /Welcome to kestrelmoor/ });
    await expect(card).toHaveAccessibleName(/^Unread, /);

    const marked = page.waitForResponse((r) => r.url().endsWith('/club/create-notification-seen'));
    await card.click();
    expect((await marked).status()).toBe(200);
    // Nothing changes on screen until the list is fetched again.
    await expect(card).toHaveAccessibleName(/^Unread, /);

    await pullToRefresh(page, 'notifications-screen', 'notifications-refresh');
    await expect(card).toHaveAccessibleName(/^Read, /);
    await expect(page.getByTestId(/^notification-\d+-dot$/)).toHaveCount(0);
  });
});

/** The referral screen once the player's own code (six characters, not the fallback) shows. */
async function openRefer(page: Page): Promise<string> {
  // A full page load, so the session has to survive it. The pattern then waits until the real code
  // has replaced the fallback, which keeps callers from comparing against the wrong text.
  await page.goto('/refer');
  const code = page.getByTestId('refer-code');
  await expect(code).toHaveText(/^[A-Z2-9]{6}$/);
  return (await code.innerText()).trim();
}

test.describe('referral and bonus', () => {
  // The tests read the clipboard back through the page, which the browser refuses without these
  // permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the code goes to the clipboard; without a share sheet the invitation does', async ({
    page,
    request,
  }) => {
    // A browser without a share sheet, as most desktop ones are.
    await page.addInitScript(() => {
      // An init script runs in every new document ahead of the app's own code, so the stub is
      // still there after openRefer loads its page.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await signIn(page, request, freshMobile());
    const code = await openRefer(page);

    await page.getByTestId('refer-copy').click();
    await expect(page.getByTestId('notice-success-title')).toHaveText('Referral code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await page.getByTestId('refer-share').click();
    await expect(page.getByTestId('notice-info-title')).toHaveText('Invitation copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Join kestrelmoor with my code ${code} and get a bonus!\n${SITE}/${code}`,
    );
  });

  test('a browser with a share sheet gets the invitation', async ({ page, request }) => {
    await page.addInitScript(() => {
      // The list belongs to one document: loading the referral screen starts it empty, so only the
      // share made there is counted.
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await signIn(page, request, freshMobile());
    const code = await openRefer(page);
    await page.getByTestId('refer-share').click();
    // Polled because the click may return before the app has called share. Exactly one call must
    // arrive, with the link inside the text and not in a field of its own.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { text: `Join kestrelmoor with my code ${code} and get a bonus!\n${SITE}/${code}` },
      ]);
  });

  test('the bonus screen shows the server’s total and its parts', async ({ page, request }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    // The total and the parts disagree on purpose: a screen that added up the parts would show
    // ₹100, so ₹500 proves it shows the server's total. The parts not set here must read ₹0.
    const set = await request.post('/__test__/wallet', {
      data: { mobile, bonus_amount: 500, referral_bonus: 100 },
    });
    expect(set.ok()).toBe(true);
    await page.goto('/bonus');
    await expect(page.getByTestId('bonus-total')).toHaveText('₹500');
    for (const [field, amount] of [
      ['signup_bonus', '₹0'],
      ['deposit_bonus', '₹0'],
      ['referral_bonus', '₹100'],
      ['festival_bonus', '₹0'],
    ]) {
      await expect(page.getByTestId(`bonus-row-${field}-amount`)).toHaveText(amount);
    }
  });
});
