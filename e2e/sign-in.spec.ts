import type { APIRequestContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { expect, freshMobile, lastOtp, signIn, test, typeOtp } from './fixtures';

/** Opens the sign-in screen and asks for an OTP, landing on the code phase. */
async function toCodePhase(page: Page, mobile: string) {
  await page.goto('/login');
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-send').click();
  await expect(page.getByTestId('login-card-code')).toBeVisible();
}

/**
 * Makes the server answer the page's next request to `path` with a fault. A fault holds for its
 * path whoever asks, and other tests sign in at the same time; so the fault is set on a path of
 * this test's own and the page's request is sent there. The fault answers before any routing,
 * exactly as it would on `path`, and no other test's request can use it up.
 */
async function faultNext(
  page: Page,
  request: APIRequestContext,
  path: string,
  fault: { status: number; message?: string },
) {
  const own = `${path}/${randomUUID()}`;
  const set = await request.post('/__test__/fault', { data: { path: own, ...fault } });
  expect(set.ok()).toBe(true);
  await page.route(
    `**${path}`,
    (route) => route.continue({ url: new URL(own, route.request().url()).href }),
    { times: 1 },
  );
}

/** Counts the requests the page sends to a path from now on. */
function countRequests(page: Page, path: string) {
  const sent: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) sent.push(req.method());
  });
  return sent;
}

const PRIVATE_USE = /[\uE000-\uF8FF]/u;

test.describe('sign-in and the session spine', () => {
  test('a signed-out start lands on the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-send')).toBeVisible();
  });

  test('Terms opens from sign-in and back returns to it with the entries intact', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-mobile').fill('9876543210');
    await page.getByTestId('login-terms').click();
    await expect(page).toHaveURL(/\/info\/terms$/);
    await page.getByLabel('Go back').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-mobile')).toHaveValue('9876543210');
  });

  test('a player signs in with the OTP and the session survives a reload', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const token = await signIn(page, request, mobile);

    // Only ciphertext reaches page storage: the token is nowhere readable there.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.stringify(stored)).not.toContain(token);
    const secure = Object.entries(stored).filter(([k]) => k.includes('secure'));
    expect(secure).toHaveLength(1);
    expect(secure[0][1]).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(stored.mobileNumber).toBe(mobile);

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test.describe('with a wrong code', () => {
    test.use({ expectedStatuses: [401, 400] });

    test('a wrong OTP is refused with the notice', async ({ page, request }) => {
      const mobile = freshMobile();
      await page.goto('/login');
      await page.getByTestId('login-mobile').fill(mobile);
      await page.getByTestId('login-send').click();
      await expect(page.getByText('OTP sent')).toBeVisible();
      const otp = await lastOtp(request, mobile);
      const wrong = otp === '1111' ? '2222' : '1111';
      await typeOtp(page, wrong);
      await page.getByTestId('login-verify').click();
      await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
      await expect(page).toHaveURL(/\/login/);
    });
  });

  test.describe('with the server revoking the session', () => {
    test('the next request sends the app back to sign-in with the session wiped', async ({
      page,
      request,
    }) => {
      const mobile = freshMobile();
      await signIn(page, request, mobile);
      const revoke = await request.post('/__test__/revoke', { data: { mobile } });
      expect(revoke.ok()).toBe(true);

      // A reload restores the stored token; its first request draws the 401.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      const left = await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.includes('secure') || k === 'mobileNumber'),
      );
      expect(left).toEqual([]);
    });
  });

  test.describe('with the server refusing a verification', () => {
    test.use({ expectedStatuses: [401, 429] });

    // One OTP for both refusals keeps the test within the server's send limits.
    test("a rate limit shows the server's words; a 401 wipes what a session left behind and starts the screen afresh", async ({
      page,
      request,
    }) => {
      const words =
        'Too many wrong codes. Sign-in for this number is paused; try again in 30 minutes.';
      const mobile = freshMobile();
      await toCodePhase(page, mobile);
      await typeOtp(page, await lastOtp(request, mobile));
      await faultNext(page, request, '/club/verify-otp', { status: 429, message: words });
      await page.getByTestId('login-verify').click();
      await expect(page.getByText(words)).toBeVisible();
      await expect(page.getByText('Invalid OTP. Please try again.')).toHaveCount(0);
      await expect(page.getByTestId('login-card-code')).toBeVisible();

      await page.evaluate((m) => localStorage.setItem('mobileNumber', m), mobile);
      await faultNext(page, request, '/club/verify-otp', { status: 401 });
      await page.getByTestId('login-verify').click();
      await expect(page.getByTestId('login-card-number')).toBeVisible();
      await expect(page.getByTestId('login-mobile')).toHaveValue('');
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('mobileNumber'))).toBeNull();
    });
  });

  test.describe('a double click sends one request', () => {
    test('on Send OTP', async ({ page }) => {
      await page.goto('/login');
      await page.getByTestId('login-mobile').fill(freshMobile());
      const sent = countRequests(page, '/club/login');
      await page.getByTestId('login-send').dblclick();
      // Both clicks land before the answer, so every request they make is out by now.
      await expect(page.getByTestId('login-card-code')).toBeVisible();
      expect(sent).toEqual(['POST']);
    });

    test('on Verify, and the player sees only the welcome', async ({ page, request }) => {
      const mobile = freshMobile();
      await toCodePhase(page, mobile);
      await typeOtp(page, await lastOtp(request, mobile));
      const sent = countRequests(page, '/club/verify-otp');
      await page.getByTestId('login-verify').dblclick();
      await expect(page).toHaveURL(/\/home$/);
      expect(sent).toEqual(['POST']);
      await expect(page.getByText('Invalid OTP. Please try again.')).toHaveCount(0);
    });
  });

  test.describe('the code boxes', () => {
    test('Backspace in an empty box moves back without clearing the box before it', async ({
      page,
    }) => {
      await toCodePhase(page, freshMobile());
      const box = (i: number) => page.getByTestId(`otp-box-${i}`);
      await box(0).click();
      await page.keyboard.type('78');
      await expect(box(2)).toBeFocused();

      await page.keyboard.press('Backspace');
      await expect(box(1)).toBeFocused();
      await expect(box(0)).toHaveValue('7');
      await expect(box(1)).toHaveValue('8');

      // In a filled box Backspace clears it, and the next one moves back again.
      await page.keyboard.press('Backspace');
      await expect(box(1)).toHaveValue('');
      await expect(box(1)).toBeFocused();
      await page.keyboard.press('Backspace');
      await expect(box(0)).toBeFocused();
      await expect(box(0)).toHaveValue('7');
    });

    test("open on the first box with the themed ring, name no icon glyph, and keep the card's height when the resend link comes", async ({
      page,
    }) => {
      await page.clock.install();
      await toCodePhase(page, freshMobile());
      await expect(page.getByTestId('otp-box-0')).toBeFocused();
      const outline = (i: number) =>
        page
          .getByTestId(`otp-box-${i}`)
          .evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el).outlineWidth]);
      // The focused box draws the app's ring, the others none: never the browser's own.
      expect(await outline(0)).toEqual(['solid', '2px']);
      expect((await outline(1))[0]).toBe('none');

      await expect(
        page.getByRole('button', { name: 'Verify & Continue', exact: true }),
      ).toBeVisible();
      expect(await page.getByTestId('login-screen').ariaSnapshot()).not.toMatch(PRIVATE_USE);

      const card = page.getByTestId('login-card-code');
      const before = await card.boundingBox();
      const resend = page.getByTestId('login-resend');
      // The countdown re-arms its timer after each render, so the clock moves a second at a time.
      for (let s = 0; s <= 200 && !(await resend.isVisible()); s++) {
        await page.clock.runFor(1000);
      }
      await expect(resend).toBeVisible();
      expect((await card.boundingBox())?.height).toBe(before?.height);
    });
  });

  test('no icon glyph reaches the names a screen reader reads', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Send OTP', exact: true })).toBeVisible();
    expect(await page.getByTestId('login-screen').ariaSnapshot()).not.toMatch(PRIVATE_USE);
  });
});

test.describe('a spent code', () => {
  test.use({ expectedStatuses: [401, 400] });

  test("after five wrong tries the server's words are shown, not an invitation to retry", async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await page.goto('/login');
    await page.getByTestId('login-mobile').fill(mobile);
    await page.getByTestId('login-send').click();
    await expect(page.getByText('OTP sent')).toBeVisible();
    const otp = await lastOtp(request, mobile);
    const wrong = otp === '1111' ? '2222' : '1111';
    for (let i = 0; i < 5; i++) {
      const answered = page.waitForResponse((res) => res.url().endsWith('/club/verify-otp'));
      await typeOtp(page, wrong);
      await page.getByTestId('login-verify').click();
      await answered;
    }
    // The right code no longer works either: the code is spent.
    await typeOtp(page, otp);
    await page.getByTestId('login-verify').click();
    await expect(page.getByText('Too many attempts. Request a new OTP.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
  });
});
