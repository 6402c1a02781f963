/*
 * Walks a signed-in player through the app's screens at 360 × 640 in Hindi, once per colour
 * scheme, saving a screenshot of each and collecting the texts that are cut off. Sign-in,
 * language, deposit and the open market come before the loop, because the jodi step places a bet
 * that needs them. Clipped text is only printed, never asserted; a missing heading, a wrong page
 * language or a receipt that does not appear does fail the test.
 */
import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { setDeposit, setMarket } from './games';

/**
 * Returns one line per cut-off text, with its content size against its box size. The callback runs
 * inside the page, so it can use nothing from this file's scope.
 */
async function clipped(page: Page) {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('div[dir], span, div')) {
      if (!el.checkVisibility() || !el.textContent?.trim()) continue;
      // Keeps elements that hold text directly or through spans alone; a layout container would
      // repeat the text of its descendants.
      if (el.children.length > 0 && ![...el.children].every((c) => c.tagName === 'SPAN')) continue;
      const cs = getComputedStyle(el);
      const hides = cs.overflow === 'hidden' || cs.overflowX === 'hidden' || cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
      if (!hides) continue;
      // One pixel of slack across and two down absorb rounding: in a box 100 wide, content of 101
      // passes and 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2) out.push(`${el.textContent.trim().slice(0, 50)} [${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}]`);
    }
    return out;
  });
}

for (const colorScheme of ['dark', 'light'] as const) {
  for (const lang of ['hi'] as const) {
  test(`shots ${colorScheme} ${lang}`, async ({ page, request }) => {
    test.setTimeout(300_000);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await page.goto('/profile');
    await expect(page.getByTestId('intro-splash')).toHaveCount(0);
    await page.getByTestId(`profile-language-${lang}`).click();
    await setDeposit(request, mobile, 1000);
    // Each scheme forces its own market, so the reset at the end of one test cannot close the
    // market the other is betting on.
    const market = await setMarket(request, colorScheme === 'dark' ? 'Sridevi' : 'Kalyan', 'open');
    const game = `/games/jodi?marketId=${market._id}&marketName=${encodeURIComponent(market.market)}`;
    const report: string[] = [];
    try {
      for (const [name, path] of [['home', '/home'], ['markets', '/markets'], ['jodi', game], ['deposit', '/wallet/deposit'], ['withdraw', '/wallet/withdraw'], ['history', '/history'], ['profile', '/profile'], ['notifications', '/notifications'], ['monthly', '/monthly-results'], ['chat', '/chat?kind=deposit'], ['transactions', '/wallet/transactions'], ['live', '/live'], ['refer', '/refer']] as const) {
        await page.goto(path);
        await expect(page.locator('h1').first()).toBeVisible();
        // Every goto loads the app anew, so this also shows that the language chosen on the
        // profile was kept.
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.getByTestId('intro-splash')).toHaveCount(0);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `/tmp/shots28/${lang}-${colorScheme}-${name}.png` });
        for (const c of await clipped(page)) report.push(`${name}: ${c}`);
        if (name === 'jodi') {
          // The bet is placed mid-list, so the screens after it, history and transactions among
          // them, are captured with a bet already made.
          await page.getByTestId('stake-input').fill('10');
          await page.getByTestId('jodi-cell-21').click();
          await page.getByTestId('bet-bar-place').click();
          await expect(page.getByTestId('receipt')).toBeVisible();
          await page.waitForTimeout(1500);
          await page.screenshot({ path: `/tmp/shots28/${lang}-${colorScheme}-receipt.png` });
          for (const c of await clipped(page)) report.push(`receipt: ${c}`);
          await page.getByTestId('receipt-close').click();
        }
      }
    } finally {
      await setMarket(request, colorScheme === 'dark' ? 'Sridevi' : 'Kalyan', null);
    }
    // Reached only when the whole loop passed; an error thrown there goes on after the finally
    // block and nothing is printed.
    console.log(`CLIPPED ${colorScheme} ${lang}\n` + report.join('\n'));
  });
  }
}
