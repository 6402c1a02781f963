// The accessibility gate: axe-core on every screen state, in both themes. A violation of
// serious or critical impact, or of one of the landmark rules, fails the test, with every rule
// and node it names.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, freshMobile, lastOtp, signIn, test, typeOtp } from './fixtures';
import { gameUrl, setDeposit, setMarket } from './games';
import { FIRST_LOADS, GAMES, openScreen, SCREENS, settled } from './screens';

// Markets no other test file forces, one per theme, so their state here is ours.
const GAME_ON = { dark: 'Sita Day', light: 'Milan Day' } as const;

// Rules of moderate impact the gate holds as well: all content inside landmarks, and exactly one
// main landmark per screen, so a screen reader's landmark list reaches everything.
const CHECKED = new Set(['region', 'landmark-one-main', 'landmark-no-duplicate-main']);

/** The violations that fail the gate on the page as it is now, one line per rule and node. */
async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || CHECKED.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

async function expectClean(page: Page, state: string) {
  expect(await violations(page), state).toEqual([]);
}

for (const colorScheme of ['dark', 'light'] as const) {
  test.describe(`the accessibility gate, ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('sign-in: the number and the code', async ({ page, request }) => {
      await page.goto('/');
      await expect(page.getByTestId('login-mobile')).toBeVisible();
      await settled(page);
      await expectClean(page, 'sign-in');

      const mobile = freshMobile();
      await page.getByTestId('login-mobile').fill(mobile);
      await page.getByTestId('login-send').click();
      await expect(page.getByText('Verify your number')).toBeVisible();
      await typeOtp(page, (await lastOtp(request, mobile)).slice(0, 2));
      await expectClean(page, 'the code');
    });

    test('every screen, the drawer and the support menu', async ({ page, request }) => {
      test.setTimeout(180_000);
      await signIn(page, request, freshMobile());
      for (const path of SCREENS) {
        await openScreen(page, path);
        await expectClean(page, path);
        // One title per screen: section headings, empty states and month names rank below it.
        await expect(page.locator('h1:visible'), path).toHaveCount(1);
      }

      await page.goto('/home');
      await settled(page);
      await page.getByTestId('header-menu').click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      await expectClean(page, 'the drawer');
      await page.getByTestId('drawer-close').click();

      await page.getByTestId('support-fab').click();
      await expect(page.getByTestId('support-menu')).toBeVisible();
      await expectClean(page, 'the support menu');
    });

    test('first loads: the screens while their answers are on the way', async ({
      page,
      request,
    }) => {
      await signIn(page, request, freshMobile());
      // Hold the market list until the checks have run.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/club/all-market/**', async (route) => {
        await held;
        await route.continue();
      });
      for (const path of FIRST_LOADS) {
        await page.goto(path);
        await expect(page.locator('h1').first()).toBeVisible();
        await expectClean(page, `${path} loading`);
      }
      release();
    });

    test('the games and the insufficient-balance sheet', async ({ page, request }) => {
      test.setTimeout(120_000);
      const mobile = freshMobile();
      await signIn(page, request, mobile);
      await setDeposit(request, mobile, 5);
      const market = await setMarket(request, GAME_ON[colorScheme], 'open');
      try {
        for (const mode of GAMES) {
          await openScreen(page, gameUrl(mode, market));
          await expectClean(page, mode);
        }
        await page.goto(gameUrl('jodi', market));
        await expect(page.getByTestId('game-balance')).toHaveAttribute('aria-label', 'Balance ₹5');
        await page.getByTestId('jodi-cell-23').click();
        await page.getByTestId('bet-bar-place').click();
        await expect(page.getByTestId('insufficient-sheet')).toBeVisible();
        await settled(page);
        await expectClean(page, 'the insufficient-balance sheet');
      } finally {
        await setMarket(request, GAME_ON[colorScheme], null);
      }
    });
  });
}
