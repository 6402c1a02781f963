// What a player sees of the layout: the support button never lies over a control, at any scroll
// position of a tab screen and at both phone sizes.
import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

// Each tab screen, by its route and the test id of its scroll.
const TABS = [
  ['/home', 'home'],
  ['/markets', 'markets-list'],
  ['/history', 'history-list'],
  ['/profile', 'profile'],
] as const;

const CONTROLS =
  'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';

/** The controls of the page whose boxes meet the support button's box, by test id or name. */
async function controlsUnderFab(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const fab = document.querySelector('[data-testid="support-fab"]');
    if (!fab) return ['no support button'];
    const f = fab.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el !== fab && !fab.contains(el) && !el.contains(fab))
      .filter((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.left < f.right &&
          f.left < r.right &&
          r.top < f.bottom &&
          f.top < r.bottom
        );
      })
      .map(
        (el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent ?? el.tagName,
      );
  }, CONTROLS);
}

/** Scrolls the screen's scroll to `to` (a fraction of the way, or 'end'). */
async function scrollTo(page: Page, testID: string, to: number | 'end') {
  await page.getByTestId(testID).evaluate((el, where) => {
    const max = el.scrollHeight - el.clientHeight;
    el.scrollTop = where === 'end' ? max : Math.round(max * where);
  }, to);
}

/** The texts matching `selector` that are cut (an ellipsis or a clamped line), by their text. */
async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((els) =>
      els
        .filter(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        )
        .map((el) => el.textContent ?? ''),
    );
}

const fabWidth = async (page: Page) => (await page.getByTestId('support-fab').boundingBox())?.width;

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the support button tucks away while a tab scrolls and never rests over a control', async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, request, freshMobile());
      for (const [path, scroll] of TABS) {
        await page.goto(path);
        await expect(page.getByTestId(scroll)).toBeVisible();
        await expect(page.getByTestId('intro-splash')).toHaveCount(0);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        for (const to of [0, 0.5, 'end'] as const) {
          await scrollTo(page, scroll, to);
          // At rest: full at the end of the scroll (which leaves room for it), tucked elsewhere.
          const scrollable = await page
            .getByTestId(scroll)
            .evaluate((el) => el.scrollHeight > el.clientHeight + 2);
          const full = to === 'end' || !scrollable;
          await expect.poll(() => fabWidth(page), `${path} at ${to}`).toBe(full ? 56 : 16);
          expect(await controlsUnderFab(page), `${path} at ${to}`).toEqual([]);
        }
        // While the list moves the button is tucked, even at the end.
        const scrollable = await page
          .getByTestId(scroll)
          .evaluate((el) => el.scrollHeight > el.clientHeight + 2);
        if (scrollable) {
          await scrollTo(page, scroll, 0.4);
          await expect.poll(() => fabWidth(page)).toBe(16);
          await scrollTo(page, scroll, 'end');
          await expect.poll(() => fabWidth(page)).toBe(56);
        }
      }
    });

    test('market names are whole on the cards, the live tiles and the chart heads', async ({
      page,
      request,
    }) => {
      await signIn(page, request, freshMobile());
      await page.goto('/markets');
      await expect(page.getByTestId(/^market-card-.+-name$/).first()).toBeVisible();
      expect(await cutTexts(page, '[data-testid^="market-card-"][data-testid$="-name"]')).toEqual(
        [],
      );

      await page.goto('/live');
      await expect(page.getByTestId(/^live-tile-.+-name$/).first()).toBeVisible();
      expect(await cutTexts(page, '[data-testid$="-name"][data-testid^="live-tile-"]')).toEqual([]);

      await page.goto('/monthly-results');
      await expect(page.getByTestId('monthly-head-0')).toBeVisible();
      expect(await cutTexts(page, '[data-testid^="monthly-head-"]')).toEqual([]);
      // A chart wider than the screen says that it goes on, until its last column is in view.
      const table = page.getByTestId('monthly-table');
      const wider = await table.evaluate((el) => el.scrollWidth > el.clientWidth);
      if (wider) {
        await expect(page.getByTestId('monthly-more')).toBeVisible();
        await table.evaluate((el) => (el.scrollLeft = el.scrollWidth));
        await expect(page.getByTestId('monthly-more')).toHaveCount(0);
      }
    });
  });
}
