// What the deposit browser tests need beyond the shared fixtures: the dev server's deposit
// controls and the deposit screen reached as a player reaches it.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** How the server answers new deposits: its hosted page, or a payee UPI address (null: as started). */
export async function setDepositMode(request: APIRequestContext, mode: 'page' | 'upi' | null) {
  const res = await request.post('/__test__/deposit-mode', { data: { mode } });
  expect(res.ok()).toBe(true);
}

/** Settles a deposit as the payment provider or the staff would. */
export async function settleDeposit(
  request: APIRequestContext,
  transaction_id: string,
  status: string,
  finalised?: boolean,
) {
  const res = await request.post('/__test__/deposit', {
    data:
      finalised === undefined ? { transaction_id, status } : { transaction_id, status, finalised },
  });
  expect(res.ok()).toBe(true);
}

/** From the signed-in home, the deposit screen through the header's wallet pill. */
export async function openDeposit(page: Page) {
  await page.getByTestId('header-balance').click();
  await expect(page).toHaveURL(/\/wallet\/deposit$/);
  await expect(page.getByTestId('deposit-continue')).toBeVisible();
}

/**
 * Presses "Continue to UPI" (for `amount`, when given) and gives the deposit the server opened: its
 * transaction_id and what it answered.
 */
export async function startDeposit(page: Page, amount?: string) {
  if (amount !== undefined) await page.getByTestId('deposit-amount-input').fill(amount);
  const answered = page.waitForResponse((res) => res.url().endsWith('/club/create-deposit'));
  await page.getByTestId('deposit-continue').click();
  const res = await answered;
  expect(res.status()).toBe(200);
  const { data } = (await res.json()) as {
    data: { transaction_id: string } & Record<string, unknown>;
  };
  return data;
}
