/*
 * Surveys the sign-in screen and a list of routes with axe in both colour schemes and prints what
 * it finds. Violations are collected, not asserted, so they do not fail the test.
 */
import AxeBuilder from '@axe-core/playwright';

import { expect, freshMobile, signIn, test } from './fixtures';

const ROUTES = ['/home','/markets','/history','/profile','/live','/results','/monthly-results','/datewise-history','/game-posting','/notifications','/refer','/bonus','/wallet/deposit','/wallet/withdraw','/wallet/transactions','/profile/edit','/profile/bank','/info/about','/info/faq','/info/contact','/info/app-details','/info/trust','/info/guide','/chat?kind=deposit'];

for (const scheme of ['dark', 'light'] as const) {
  test(`explore ${scheme}`, async ({ page, request }) => {
    // The fixed waits alone take 24 × 2.5 s = 60 s, before any loading or analysis.
    test.setTimeout(300_000);
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    const out: string[] = [];
    const run = async (name: string) => {
      const r = await new AxeBuilder({ page }).analyze();
      // Tab-separated: screen, impact, rule, node count, then two sample nodes at most. The
      // summary's first line is a general heading, so the second is taken.
      for (const v of r.violations) out.push(`${name}\t${v.impact}\t${v.id}\t${v.nodes.length}\t${v.nodes.slice(0,2).map(n=>n.target.join(' ')+' :: '+n.failureSummary?.split('\n').slice(1,2).join('')).join(' | ')}`);
    };
    await run('login');
    await signIn(page, request, freshMobile());
    for (const r of ROUTES) {
      await page.goto(r);
      await page.waitForTimeout(2500);
      await run(r);
    }
    console.log(out.join('\n'));
  });
}
