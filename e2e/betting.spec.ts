/*
 * Plays the Jodi game in a browser and checks a bet from both ends: what the screens show, and
 * what `/club/create-bet/` is sent or spared. Each test signs in a fresh number and forces its own
 * market open or closed with `setMarket`, whose record supplies the id for the address or the card
 * to open. The market is given back with null in `finally`, so a failed assertion does not leave
 * it forced. Tests that must prove silence start `betRequests` before they open the game and read
 * its list last.
 */
import type { Page, Request } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { setDeposit, setMarket } from './games';

/**
 * A market goes by two ids here: `jodiUrl` and the home card use the number `id`, while the
 * closed-market test has to open the play screen by the text `_id`.
 */
type ServerMarket = { _id: string; id: number; market: string; market_status?: string };

// NOTE: browser tests run in parallel against one server. Each test here sets the state of one
// market that no other test uses, and hands it back to the server's clock at the end. Forced
// open, Karnataka Day is the second listed market, so it is always among the open cards home
// shows.
const BET_ON = 'Karnataka Day';
const SHORT_ON = 'Milan Morning';
const CLOSED = 'Madhur Day';
const FRESH_ON = 'Kalyan Morning';

/** The create-bet requests the page sends from now on. */
function betRequests(page: Page): Request[] {
  // Returned while still empty and filled by the listener below, so callers keep the reference and
  // read it after the taps they are judging.
  const sent: Request[] = [];
  page.on('request', (req) => {
    // The method check leaves out other requests to the same address, such as an OPTIONS
    // preflight. An address with a query string would not match `endsWith`.
    if (req.method() === 'POST' && req.url().endsWith('/club/create-bet/')) sent.push(req);
  });
  return sent;
}

/**
 * The element of the screen in view: the web stack keeps the screens under it in the page,
 * hidden, so the picker's header is still there under the game's.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Opens the game directly, without home or the play screen. The name has a space and must be
 * encoded: "Milan Morning" travels as "Milan%20Morning".
 */
const jodiUrl = (m: ServerMarket) =>
  `/games/jodi?marketId=${m.id}&marketName=${encodeURIComponent(m.market)}`;

test.describe('the Jodi game against the platform server', () => {
  test('a placed bet shows the lower balance in place, from one wallet request, and on the receipt', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    const market = await setMarket(request, FRESH_ON, 'open');
    try {
      // A full page load, so the app reads the balance that was set after sign-in: 1,000, from
      // which one pick at 40 leaves 960.
      await page.goto(jodiUrl(market));
      await expect(shown(page, 'game-balance-amount')).toHaveText('₹1,000');
      // The stake goes in before the cell is tapped, because a pick takes the stake standing in
      // the field at that moment.
      await page.getByTestId('stake-input').fill('40');
      await page.getByTestId('jodi-cell-21').click();
      const wallets: string[] = [];
      // Attached only after the opening balance has shown, so the wallet request of the page load
      // is not counted.
      page.on('request', (r) => {
        if (r.url().endsWith('/club/player-profile/')) wallets.push(r.url());
      });
      await page.getByTestId('bet-bar-place').click();
      await expect(page.getByTestId('receipt')).toBeVisible();
      await expect(page.getByTestId('receipt-balance-amount')).toHaveText('₹960');
      await page.getByTestId('receipt-close').click();
      await expect(shown(page, 'game-balance-amount')).toHaveText('₹960');
      // `toHaveLength` does not retry, so it comes after both balances have been seen: one request
      // has to serve the receipt and the game's header alike.
      expect(wallets).toHaveLength(1);
    } finally {
      await setMarket(request, FRESH_ON, null);
    }
  });

  test('from home to a placed bet: three jodis at two stakes, the receipt, the lower balance', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 5000);
    const market = await setMarket(request, BET_ON, 'open');
    try {
      // Sign-in loaded the app before the deposit and the market were set; the reload makes home
      // fetch both again.
      await page.reload();
      await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 5,000');
      // Looked up inside the open list, so the test fails if the market is listed anywhere else on
      // home.
      await page.getByTestId('home-open-list').getByTestId(`market-card-${market.id}`).click();

      await expect(page).toHaveURL(/\/games\/play\?/);
      await expect(page.getByTestId('game-title')).toHaveText(BET_ON);
      await expect(page.getByTestId('game-balance')).toHaveAttribute(
        'aria-label',
        'Balance ₹5,000',
      );
      await page.getByTestId('play-mode-jodi').click();
      await expect(page).toHaveURL(/\/games\/jodi\?/);
      expect(new URL(page.url()).searchParams.get('marketName')).toBe(BET_ON);
      // The play screen stays in the page under this one, so a plain test id could match two
      // elements and Playwright would refuse to choose.
      await expect(shown(page, 'game-subtitle')).toHaveText(BET_ON);

      // These two are tapped before the stake field is touched and go out at 100 each; the change
      // to 50 below affects only the pick made after it, 07. That gives 100 + 100 + 50 = 250.
      await page.getByTestId('jodi-cell-12').click();
      await page.getByTestId('jodi-cell-34').click();
      await page.getByTestId('stake-input').fill('50');
      await page.getByTestId('jodi-cell-07').click();
      await expect(page.getByTestId('jodi-cell-12')).toHaveAttribute('aria-pressed', 'true');
      // A neighbour that was never tapped, to show that a pick marks its own cell alone.
      await expect(page.getByTestId('jodi-cell-13')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('bet-bar-total')).toHaveText('₹250');
      await expect(page.getByTestId('bet-bar-count')).toHaveText(' · 3 selections');

      // Waiting starts before the tap, since an answer that came back first would be missed.
      const answered = page.waitForResponse((res) => res.url().endsWith('/club/create-bet/'));
      await page.getByTestId('bet-bar-place').click();
      const res = await answered;
      // The whole body is compared: bets stand in the order they were tapped, and the key is text,
      // so '07' keeps its zero.
      expect(res.request().postDataJSON()).toEqual({
        mobile,
        bets: [
          { market: BET_ON, betKey: '12', points: 100, betType: 'Jodi', jodiType: 'Jodi' },
          { market: BET_ON, betKey: '34', points: 100, betType: 'Jodi', jodiType: 'Jodi' },
          { market: BET_ON, betKey: '07', points: 50, betType: 'Jodi', jodiType: 'Jodi' },
        ],
      });
      expect(res.status()).toBe(200);
      const { betData } = (await res.json()) as { betData: { transaction_id: string } };
      expect(betData.transaction_id).toBeTruthy();

      await expect(page.getByTestId('receipt')).toBeVisible();
      await expect(page.getByTestId('receipt-txid')).toContainText(betData.transaction_id);
      await page.getByTestId('receipt-close').click();
      await expect(page.getByTestId('receipt')).toHaveCount(0);
      // Closing the receipt empties the picks but leaves the last stake in the field.
      await expect(page.getByTestId('bet-bar-total')).toHaveText('₹0');
      await expect(page.getByTestId('stake-input')).toHaveValue('50');

      await shown(page, 'game-shell-back').click();
      await expect(page).toHaveURL(/\/games\/play\?/);
      await shown(page, 'game-shell-back').click();
      await expect(page).toHaveURL(/\/home$/);
      // NOTE: the web build has no pull gesture; a reload asks for the wallet afresh too.
      await page.reload();
      // 5,000 less the 250 staked, this time as the server reports it after a fresh load.
      await expect(page.getByTestId('header-balance-text')).toHaveText('Pts 4,750');
    } finally {
      await setMarket(request, BET_ON, null);
    }
  });

  test('more than the balance opens the sheet and sends nothing; "Add Money" opens the deposit', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    // One short of what is needed: two picks at the untouched stake of 100 come to 200.
    await setDeposit(request, mobile, 199);
    const market = await setMarket(request, SHORT_ON, 'open');
    try {
      const sent = betRequests(page);
      await page.goto(jodiUrl(market));
      await expect(page.getByTestId('game-balance')).toHaveAttribute('aria-label', 'Balance ₹199');
      await page.getByTestId('jodi-cell-23').click();
      await page.getByTestId('jodi-cell-45').click();
      await page.getByTestId('bet-bar-place').click();

      const sheet = page.getByTestId('insufficient-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('heading', { name: 'Insufficient balance' })).toBeVisible();
      await expect(page.getByTestId('insufficient-message')).toHaveText(
        "Your wallet doesn't have enough (need ₹200) to place this bet. Add money in seconds via UPI to continue.",
      );
      await page.getByTestId('insufficient-cancel').click();
      await expect(sheet).toHaveCount(0);
      // Cancelling keeps both picks, so the next tap on the bet bar brings the sheet up again for
      // the "Add Money" path.
      await expect(page.getByTestId('bet-bar-total')).toHaveText('₹200');

      await page.getByTestId('bet-bar-place').click();
      await page.getByTestId('insufficient-add-money').click();
      await expect(page).toHaveURL(/\/wallet\/deposit$/);
      // Covers both attempts, the cancelled one and the one that led to the deposit screen.
      expect(sent).toEqual([]);
    } finally {
      await setMarket(request, SHORT_ON, null);
    }
  });

  test('a closed market shows "Time Out" and takes no bet, while picks can still be made', async ({
    page,
    request,
  }) => {
    // Closed before signing in, so the market list the app fetches then already says so.
    const market = await setMarket(request, CLOSED, 'closed');
    try {
      // Inside the `try`, so the market is handed back even if signing in fails.
      await signIn(page, request, freshMobile());
      const sent = betRequests(page);
      // NOTE: by its text `_id`: the market lookup compares ids as text, and this server sends
      // `id` as a number, which the lookup never matches (it then stands in an open record).
      await page.goto(
        `/games/play?marketId=${market._id}&marketName=${encodeURIComponent(CLOSED)}`,
      );
      await expect(page.getByTestId('play-market-name')).toHaveText(CLOSED);
      await page.getByTestId('play-mode-jodi').click();
      const place = page.getByTestId('bet-bar-place');
      await expect(place).toContainText('Time Out');
      await page.getByTestId('jodi-cell-55').click();
      await expect(page.getByTestId('jodi-cell-55')).toHaveAttribute('aria-pressed', 'true');
      await expect(place).toContainText('Time Out');
      await expect(place).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button, which would otherwise time out
      // here; the click is tried on the disabled button to show that no bet follows.
      await place.click({ force: true });
      await page.getByTestId('jodi-clear').click();
      await expect(page.getByTestId('jodi-cell-55')).toHaveAttribute('aria-pressed', 'false');
      expect(sent).toEqual([]);
    } finally {
      await setMarket(request, CLOSED, null);
    }
  });
});
