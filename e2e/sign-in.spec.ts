import { expect, freshMobile, lastOtp, signIn, test, typeOtp } from './fixtures';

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
});
