/*
 * Plays two jodi games from sign-in to receipt in a real page, comparing what the screen shows
 * with the bets it posts. Each test signs in a fresh player, funds the wallet, pins its own market
 * open and only then loads the game's route, which needs the market record that call returns. Both
 * send their bet through one helper, whose request body and transaction id feed the later checks.
 * The market goes back to the clock whether or not the checks passed.
 */
import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { gameUrl, setDeposit, setMarket } from './games';

// NOTE: browser tests run in parallel against one server; each test here forces open a market
// that no other test uses, and hands it back to the server's clock at the end.
const CROSSING_ON = 'Rajdhani Night';
const PASTE_ON = 'Supreme Night';

/** Presses the place-bet button and gives the bets sent and the transaction id answered. */
async function placeBet(page: Page) {
  // The wait is set up before the click; a quick answer could otherwise arrive with nobody
  // listening, and the test would hang until its timeout.
  const answered = page.waitForResponse((res) => res.url().endsWith('/club/create-bet/'));
  await page.getByTestId('place-bet').click();
  const res = await answered;
  expect(res.status()).toBe(200);
  const { betData } = (await res.json()) as { betData: { transaction_id: string } };
  expect(betData.transaction_id).toBeTruthy();
  return {
    body: res.request().postDataJSON() as { mobile: string; bets: unknown[] },
    txId: betData.transaction_id,
  };
}

test.describe('the Crossing and Copy-Paste games against the platform server', () => {
  test('Crossing: digits 3 and 7 at ₹25 place four jodis; the receipt says "Crossing"', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    const market = await setMarket(request, CROSSING_ON, 'open');
    // From here on the market is pinned, so every check sits inside the try: a failed one still
    // reaches the release in the finally block.
    try {
      await page.goto(gameUrl('crossing', market));
      await expect(page.getByTestId('game-subtitle')).toHaveText(CROSSING_ON);
      await page.getByTestId('crossing-digit-3').click();
      await page.getByTestId('crossing-digit-7').click();
      await expect(page.getByTestId('crossing-digit-7')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('crossing-digit-5')).toHaveAttribute('aria-pressed', 'false');
      await page.getByTestId('stake-input').fill('25');
      // Two digits pair in both orders and with themselves, 2 × 2 = 4 jodis: 33, 37, 73 and 77. At
      // 25 points each the button must read 4 × 25 = ₹100.
      await expect(page.getByTestId('crossing-generated-caption')).toHaveText(
        'Generated Jodis · 4',
      );
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹100 (4 jodis)');

      const { body, txId } = await placeBet(page);
      // The whole body is compared, so an extra field, a missing bet or another order of the jodis
      // fails here.
      expect(body).toEqual({
        mobile,
        bets: ['33', '37', '73', '77'].map((betKey) => ({
          market: CROSSING_ON,
          betKey,
          points: 25,
          betType: 'Jodi',
          jodiType: 'Crossing',
        })),
      });
      await expect(page.getByTestId('receipt')).toBeVisible();
      await expect(page.getByTestId('receipt-type')).toHaveText('Crossing');
      await expect(page.getByTestId('receipt-txid')).toContainText(txId);
      await page.getByTestId('receipt-close').click();
      await expect(page.getByTestId('receipt')).toHaveCount(0);
      // After the receipt closes the digits and the generated list are cleared, but the stake
      // stays at 25 for the next bet.
      await expect(page.getByTestId('crossing-digit-3')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('crossing-generated')).toHaveCount(0);
      await expect(page.getByTestId('stake-input')).toHaveValue('25');
    } finally {
      await setMarket(request, CROSSING_ON, null);
    }
  });

  test('Copy-Paste: three pasted lines, a repeat among them; the receipt says "CopyPaste"', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    const market = await setMarket(request, PASTE_ON, 'open');
    try {
      await page.goto(gameUrl('copy-paste', market));
      await expect(page.getByTestId('game-subtitle')).toHaveText(PASTE_ON);
      // Five lines mixing CRLF and LF: "12=100", a blank one, "5 40", one without numbers, and
      // "12, 60 more" with trailing words. Three count, giving 100 + 40 + 60 = ₹200; the other two
      // are skipped without blocking the bet.
      await page.getByTestId('paste-input').fill('12=100\r\n\r\n5 40\nnot a line\n12, 60 more');
      await expect(page.getByTestId('copy-paste-summary-text')).toHaveText(
        'Parsed 3 valid lines · Total ₹200',
      );
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹200 (3 jodis)');

      const { body, txId } = await placeBet(page);
      // The single digit 5 is sent as "05", and the repeated 12 stays two bets of 100 and 60 in
      // pasted order, not one of 160.
      expect(body).toEqual({
        mobile,
        bets: [
          ['12', 100],
          ['05', 40],
          ['12', 60],
        ].map(([betKey, points]) => ({
          market: PASTE_ON,
          betKey,
          points,
          betType: 'Jodi',
          jodiType: 'CopyPaste',
        })),
      });
      await expect(page.getByTestId('receipt')).toBeVisible();
      await expect(page.getByTestId('receipt-type')).toHaveText('CopyPaste');
      await expect(page.getByTestId('receipt-txid')).toContainText(txId);
      await page.getByTestId('receipt-close').click();
      await expect(page.getByTestId('receipt')).toHaveCount(0);
      await expect(page.getByTestId('paste-input')).toHaveValue('');
      await expect(page.getByTestId('copy-paste-summary')).toHaveCount(0);
    } finally {
      await setMarket(request, PASTE_ON, null);
    }
  });
});
