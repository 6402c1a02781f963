/*
 * Drives the Harraf and Playing screens in a browser and checks what a press of the place-bet
 * button sends, what the server answers and what the screen then shows. Each test signs in a fresh
 * mobile, funds it, opens its market and only then loads the game page; pressPlaceBet makes the
 * bets and hands back both sides of the exchange. The page keeps picks, side and stake between
 * steps, so the later steps of a test depend on the earlier ones.
 */
import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { gameUrl, setDeposit, setMarket } from './games';

// NOTE: browser tests run in parallel against one server; each test here forces open a market
// that no other test uses, and hands it back to the server's clock at the end.
const HARRAF_ON = 'Madhur Night';
const PLAYING_ON = 'Kalyan Night';

/** Presses the place-bet button and gives the answer's status, the bets sent and the answer. */
async function pressPlaceBet(page: Page) {
  // The wait is set up before the click: an answer that came before anyone listened would be
  // missed, and the test would hang until its timeout. It matches on the URL alone, so a refused
  // bet ends the wait as well as an accepted one.
  const answered = page.waitForResponse((res) => res.url().endsWith('/club/create-bet/'));
  await page.getByTestId('place-bet').click();
  const res = await answered;
  // The request is taken from the response itself, so body and answer belong to the same press.
  return {
    status: res.status(),
    body: res.request().postDataJSON() as { mobile: string; bets: unknown[] },
    answer: (await res.json()) as { message?: string; betData?: { transaction_id: string } },
  };
}

test.describe('the Harraf and Playing games against the platform server', () => {
  // The refused 0-point bet draws the browser's own line for its 400.
  test.use({ expectedStatuses: [401, 400] });

  test('Harraf: picks on Andar, side switched to Bahar, rising order; a 0 stake is refused', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    const market = await setMarket(request, HARRAF_ON, 'open');
    try {
      await page.goto(gameUrl('harraf', market));
      await expect(page.getByTestId('game-title')).toHaveText('Harraf');
      await expect(page.getByTestId('game-subtitle')).toHaveText(HARRAF_ON);
      await expect(page.getByTestId('side-andar')).toHaveAttribute('aria-pressed', 'true');

      // A digit tapped at stake 0 is recorded at 0: not drawn picked, and the server refuses it.
      await page.getByTestId('stake-input').fill('0');
      await page.getByTestId('digit-4').click();
      await expect(page.getByTestId('digit-4')).toHaveAttribute('aria-pressed', 'false');
      // The pick at 0 still counts as a digit, and the button still sends it: the refusal comes
      // from the server, not from the page.
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹0 (1 digits)');
      const refused = await pressPlaceBet(page);
      expect(refused.status).toBe(400);
      // An empty message has to fail here, as it would leave the next check with no text to look
      // for.
      expect(refused.answer.message).toBeTruthy();
      await expect(page.getByText(refused.answer.message ?? '')).toBeVisible();
      // A further tap records the stake then in force.
      await page.getByTestId('stake-input').fill('20');
      await page.getByTestId('digit-4').click();
      await expect(page.getByTestId('digit-4')).toHaveAttribute('aria-pressed', 'true');

      // A new stake leaves earlier picks alone: 4 stays at 20 and 7 is recorded at 100, so the
      // total is 120, not 200.
      await page.getByTestId('stake-input').fill('100');
      await page.getByTestId('digit-7').click();
      // The side belongs to the slip, not to the pick: both digits were tapped under Andar, yet
      // both bets go out as Bahar.
      await page.getByTestId('side-bahar').click();
      await expect(page.getByTestId('side-bahar')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹120 (2 digits)');

      const placed = await pressPlaceBet(page);
      expect(placed.status).toBe(200);
      // The whole body is compared, array order included, so a leftover 0-point bet on 4 would
      // fail here.
      expect(placed.body).toEqual({
        mobile,
        bets: [
          { market: HARRAF_ON, betKey: '4', points: 20, betType: 'Bahar', jodiType: 'Harraf' },
          { market: HARRAF_ON, betKey: '7', points: 100, betType: 'Bahar', jodiType: 'Harraf' },
        ],
      });
      const txId = placed.answer.betData?.transaction_id ?? '';
      // Without this check an empty id would pass unnoticed, since any receipt text contains the
      // empty string.
      expect(txId).toBeTruthy();
      await expect(page.getByTestId('receipt')).toBeVisible();
      await expect(page.getByTestId('receipt-type')).toHaveText('Harraf');
      await expect(page.getByTestId('receipt-txid')).toContainText(txId);
      await page.getByTestId('receipt-close').click();
      await expect(page.getByTestId('receipt')).toHaveCount(0);
      // The picks are gone after the bet, while the side and the last stake stay for the next
      // slip.
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹0 (0 digits)');
      await expect(page.getByTestId('side-bahar')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('stake-input')).toHaveValue('100');
    } finally {
      // Runs even when a check above fails, so the market isn't left forced open.
      await setMarket(request, HARRAF_ON, null);
    }
  });

  test('Playing: singles then a patti at the stake of the press; then a patti alone', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    const market = await setMarket(request, PLAYING_ON, 'open');
    try {
      await page.goto(gameUrl('playing', market));
      await expect(page.getByTestId('game-title')).toHaveText('Playing');
      await expect(page.getByTestId('game-subtitle')).toHaveText(PLAYING_ON);

      // Tapped as 8 then 3, before the stake changes: the bets below go out as 3 then 8, each at
      // the 100 in force when it was tapped.
      await page.getByTestId('digit-8').click();
      await page.getByTestId('digit-3').click();
      await page.getByTestId('stake-input').fill('50');
      await page.getByTestId('patti-input').fill('1a23');
      await expect(page.getByTestId('patti-input')).toHaveValue('123');
      // The letter typed into the patti is dropped, and the patti counts at the new stake: 100 +
      // 100 + 50 = 250.
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹250');

      const singles = await pressPlaceBet(page);
      expect(singles.status).toBe(200);
      expect(singles.body.bets).toEqual([
        { market: PLAYING_ON, betKey: '3', points: 100, betType: 'Andar', jodiType: 'Single' },
        { market: PLAYING_ON, betKey: '8', points: 100, betType: 'Andar', jodiType: 'Single' },
        { market: PLAYING_ON, betKey: '123', points: 50, betType: 'Andar', jodiType: 'Patti' },
      ]);
      const first = singles.answer.betData?.transaction_id ?? '';
      expect(first).toBeTruthy();
      // The slip holds two singles and a patti, and its receipt says Single; Patti appears only
      // for the slip below that has no digits.
      await expect(page.getByTestId('receipt-type')).toHaveText('Single');
      await expect(page.getByTestId('receipt-txid')).toContainText(first);
      await page.getByTestId('receipt-close').click();
      await expect(page.getByTestId('patti-input')).toHaveValue('');
      await expect(page.getByTestId('digit-3')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹0');

      // No digit is tapped and the stake isn't typed again, so this slip is one bet at the 50 left
      // over from the first.
      await page.getByTestId('side-bahar').click();
      await page.getByTestId('patti-input').fill('907');
      const patti = await pressPlaceBet(page);
      expect(patti.status).toBe(200);
      expect(patti.body.bets).toEqual([
        { market: PLAYING_ON, betKey: '907', points: 50, betType: 'Bahar', jodiType: 'Patti' },
      ]);
      const second = patti.answer.betData?.transaction_id ?? '';
      expect(second).toBeTruthy();
      await expect(page.getByTestId('receipt-type')).toHaveText('Patti');
      await expect(page.getByTestId('receipt-txid')).toContainText(second);
    } finally {
      await setMarket(request, PLAYING_ON, null);
    }
  });
});
