// Every amount on screen shows all its digits on a small phone: with a balance of ₹99,99,99,999
// each figure fits its box (it shrinks rather than being cut), and no label breaks inside a word.
import type { Locator, Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { setBalances } from './money';

const ALL_DIGITS = '99,99,99,999';
// A game opened by name only: its header and balance pill are drawn whatever the market's state.
const GAME_URL = '/games/jodi?marketId=amounts&marketName=Madhur%20Night';

/** The figure's element holds every digit and draws all of it: nothing is cut with an ellipsis. */
async function expectWhole(figure: Locator) {
  await expect(figure).toBeVisible();
  await expect(figure).toContainText(ALL_DIGITS);
  // Measured once its font has settled: the fitting runs after layout.
  await expect
    .poll(() => figure.evaluate((el) => el.scrollWidth - el.clientWidth))
    .toBeLessThanOrEqual(0);
  // Inside the screen once any opening slide (the drawer's) has ended.
  const width = figure.page().viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await figure.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
}

async function shot(page: Page, name: string) {
  // The screen itself, not the intro that plays over it at every start.
  await expect(page.getByTestId('intro-splash')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const colorScheme of ['dark', 'light'] as const) {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    test.describe(`${colorScheme}, ${viewport.width}×${viewport.height}`, () => {
      test.use({ colorScheme, viewport });

      test('a balance of ₹99,99,99,999 shows whole on every screen that states it', async ({
        page,
        request,
      }) => {
        const mobile = freshMobile();
        await signIn(page, request, mobile);
        // Winnings only, so the withdrawable figure is the whole balance too.
        await setBalances(request, mobile, 0, 999_999_999);
        await page.reload();
        const tag = `${colorScheme}-${viewport.width}`;

        await expectWhole(page.getByTestId('header-balance-text'));
        await expectWhole(page.getByTestId('stats-total-bal-value'));
        await shot(page, `home-${tag}`);

        await page.getByTestId('header-menu').click();
        await expectWhole(page.getByTestId('drawer-wallet'));
        await page.getByTestId('drawer-close').click();
        await expect(page.getByTestId('drawer-close')).not.toBeInViewport();

        await page.getByTestId('tab-profile').click();
        await expectWhole(page.getByTestId('profile-wallet'));
        // The label stays one word on one line.
        const label = page.getByTestId('profile-card').getByText('Wallet', { exact: true });
        await expect
          .poll(() => label.evaluate((el) => el.scrollWidth - el.clientWidth))
          .toBeLessThanOrEqual(0);
        expect((await label.boundingBox())?.height ?? 0).toBeLessThan(20);
        await shot(page, `profile-${tag}`);

        await page.goto(GAME_URL);
        await expectWhole(page.getByTestId('game-balance-amount'));
        await shot(page, `game-${tag}`);

        await page.goto('/wallet/withdraw');
        await expectWhole(page.getByTestId('withdraw-balance-amount'));
        await shot(page, `withdraw-${tag}`);

        await page.goto('/wallet/deposit');
        await expectWhole(page.getByTestId('deposit-balance-total'));
      });
    });
  }
}
