import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { recordSecrets, secretsIn, type Secrets } from './secrets';

type Fixtures = {
  /** HTTP statuses whose browser console lines ("Failed to load resource …") are expected. */
  expectedStatuses: number[];
  /** Other console errors a test provokes on purpose (a server it stops, say). */
  expectedErrors: RegExp[];
  failures: string[];
  /** What this test must never find in any log line: its used OTPs, tokens, account numbers. */
  secrets: Secrets;
};

// The app's own tagged diagnostics ("[API ✖ club] …", "Socket connection error: …") are
// expected; any other console error or any page error fails the test.
const APP_DIAGNOSTIC = /^(\[[^\]]+\]|Socket connection error: |Failed to place bet: )/;

// Secrets the current test handed to the app; one test at a time runs in a worker.
let current: Secrets = { otps: [], tokens: [], accounts: [] };

/** Marks a value as a secret of the current test: no console or server line may carry it. */
export function keepSecret(kind: keyof Secrets, value: string): void {
  current[kind].push(value);
}

export const test = base.extend<Fixtures>({
  secrets: [
    async ({ page }, use, testInfo) => {
      current = { otps: [], tokens: [], accounts: [] };
      const lines: string[] = [];
      page.on('console', (msg) => lines.push(msg.text()));
      await use(current);
      // The server's output is scanned for the same secrets once the run ends.
      recordSecrets(testInfo, current);
      expect(secretsIn(lines, current), 'secrets in console lines').toEqual([]);
    },
    { auto: true },
  ],
  // A signed-out start draws 401s by design (the drawer's queries run from the first frame).
  expectedStatuses: [[401], { option: true }],
  expectedErrors: [[], { option: true }],
  // Automatic: every test collects its page's errors and fails on any unexpected one.
  failures: [
    async ({ page, expectedStatuses, expectedErrors }, use) => {
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const text = msg.text();
        if (APP_DIAGNOSTIC.test(text)) return;
        if (expectedErrors.some((e) => e.test(text))) return;
        const status = /status of (\d{3})/.exec(text);
        if (status && expectedStatuses.includes(Number(status[1]))) return;
        failures.push(`console error: ${text}`);
      });
      await use(failures);
      expect(failures, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

let counter = 0;
/** A fresh valid mobile number per call, so parallel tests never share a player. */
export function freshMobile(): string {
  counter += 1;
  const n = (Date.now() % 1_000_000) * 100 + ((process.pid + counter) % 100);
  return `9${String(n).padStart(9, '0').slice(-9)}`;
}

export async function lastOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`/__test__/otp?mobile=${mobile}`);
  expect(res.ok()).toBe(true);
  const { otp } = (await res.json()) as { otp: string };
  keepSecret('otps', otp);
  return otp;
}

/**
 * Signs in through the sign-in screen, reading the OTP from the server's test controls.
 * Gives the session token the server answered, so tests can check where it went.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<string> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login/);
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-send').click();
  await expect(page.getByText('Verify your number')).toBeVisible();
  await typeOtp(page, await lastOtp(request, mobile));
  const answer = page.waitForResponse((res) => res.url().endsWith('/club/verify-otp'));
  await page.getByTestId('login-verify').click();
  const { token } = (await (await answer).json()) as { token: string };
  keepSecret('tokens', token);
  await expect(page).toHaveURL(/\/home$/);
  return token;
}

export async function typeOtp(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) {
    await page.getByTestId(`otp-box-${i}`).fill(digit);
  }
}
