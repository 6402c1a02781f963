/*
 * Plays one slip of the Manual game from typed rows to receipt, and checks that the button's total
 * and the request leave out the same incomplete row. Wallet and market are set on the server
 * before the page loads, so the balance and name on screen can be compared with known values. Rows
 * are addressed by index, and a further row must be added before it can be filled.
 */
import { expect, freshMobile, signIn, test } from './fixtures';
import { setMarket } from './games';

// NOTE: browser tests run in parallel against one server; this market is used by no other test,
// forced open here and handed back to the server's clock at the end.
const BET_ON = 'Tara Mumbai Night';

test.describe('the Manual game against the platform server', () => {
  test('typed rows: the complete ones are sent as Manual bets, the receipt, one empty row', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    // Both amounts are set, so the balance shown is exactly 5,000 whatever a new player starts
    // with.
    const wallet = await request.post('/__test__/wallet', {
      data: { mobile, deposit_amount: 5000, winning_amount: 0 },
    });
    expect(wallet.ok()).toBe(true);
    const market = await setMarket(request, BET_ON, 'open');
    try {
      // By its text `_id`: the lookup compares ids as text, and this server sends `id` as a number.
      await page.goto(
        `/games/manual?marketId=${market._id}&marketName=${encodeURIComponent(BET_ON)}`,
      );
      await expect(page.getByTestId('game-title')).toHaveText('Manual');
      await expect(page.getByTestId('game-subtitle')).toHaveText(BET_ON);
      await expect(page.getByTestId('game-balance')).toHaveAttribute(
        'aria-label',
        'Balance ₹5,000',
      );
      await expect(page.getByTestId('manual-row-0-delete')).toBeDisabled();

      // The letter is dropped and the rest cut to two digits: 4a57 gives 45. The rupee sign in the
      // amount goes too, as the bet is sent with 150 points.
      await page.getByTestId('manual-row-0-jodi').fill('4a57');
      await expect(page.getByTestId('manual-row-0-jodi')).toHaveValue('45');
      await page.getByTestId('manual-row-0-amount').fill('₹150');
      await page.getByTestId('manual-add-row').click();
      // One digit: incomplete, so left out of the label and the request.
      await page.getByTestId('manual-row-1-jodi').fill('7');
      await page.getByTestId('manual-row-1-amount').fill('300');
      await page.getByTestId('manual-add-row').click();
      // The same jodi as in row 0: the two aren't merged but sent as separate bets, in row order.
      // The label adds 150 and 20 to 170; with the incomplete row's 300 it would be 470.
      await page.getByTestId('manual-row-2-jodi').fill('45');
      await page.getByTestId('manual-row-2-amount').fill('20');
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹170 (2 jodis)');

      // Listening starts before the click, or a quick answer could go by unseen.
      const answered = page.waitForResponse((res) => res.url().endsWith('/club/create-bet/'));
      await page.getByTestId('place-bet').click();
      const res = await answered;
      expect(res.request().postDataJSON()).toEqual({
        mobile,
        bets: [
          { market: BET_ON, betKey: '45', points: 150, betType: 'Jodi', jodiType: 'Manual' },
          { market: BET_ON, betKey: '45', points: 20, betType: 'Jodi', jodiType: 'Manual' },
        ],
      });
      expect(res.status()).toBe(200);
      const { betData } = (await res.json()) as { betData: { transaction_id: string } };
      expect(betData.transaction_id).toBeTruthy();

      await expect(page.getByTestId('receipt')).toBeVisible();
      await expect(page.getByTestId('receipt-type')).toHaveText('Manual');
      await expect(page.getByTestId('receipt-txid')).toContainText(betData.transaction_id);
      await page.getByTestId('receipt-close').click();
      await expect(page.getByTestId('receipt')).toHaveCount(0);
      // The anchored pattern matches a row but not its parts, such as manual-row-0-jodi, so this
      // counts rows: three have become one.
      await expect(page.getByTestId(/^manual-row-\d+$/)).toHaveCount(1);
      await expect(page.getByTestId('manual-row-0-jodi')).toHaveValue('');
      await expect(page.getByTestId('manual-row-0-amount')).toHaveValue('');
      await expect(page.getByTestId('place-bet')).toHaveText('Place Bet · ₹0 (0 jodis)');
    } finally {
      // In finally, so a failed check still releases the market.
      await setMarket(request, BET_ON, null);
    }
  });
});
