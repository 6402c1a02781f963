import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

// Sign-in, home and the shell are in the entry; every other screen is in a chunk by feature
// (src/widgets/screens/loaders.ts), asked for once the first screen has drawn, so the intro's
// 3.2 s hide the requests and a screen opened after it never waits on the network.

const SCREEN_CHUNKS = ['MarketsTab', 'history', 'account', 'games', 'wallet', 'results', 'info'];
const INTRO = '[data-testid="intro-splash"]';

declare global {
  interface Window {
    __seen?: Record<string, number>;
  }
}

/** Records, in the page's clock, when each watched element first entered and when the intro left. */
async function watchScreens(page: Page) {
  await page.addInitScript((intro) => {
    const seen: Record<string, number> = {};
    window.__seen = seen;
    const watched = ['login-mobile', 'home', 'lazy-screen-loading'];
    new MutationObserver(() => {
      const now = performance.now();
      for (const id of watched) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = now;
        }
      }
      const introHere = document.querySelector(intro) !== null;
      if (introHere && seen.introShown === undefined) seen.introShown = now;
      if (!introHere && seen.introShown !== undefined && seen.introGone === undefined) {
        seen.introGone = now;
      }
    }).observe(document, { childList: true, subtree: true });
  }, INTRO);
}

const seen = (page: Page) => page.evaluate(() => window.__seen ?? {});

/** The chunk name of a script address (`/_expo/static/js/web/games-<hash>.js` → games). */
const chunkName = (url: string) =>
  new URL(url).pathname
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]+\.js$/, '');

/** Every script the page asked for, by chunk name, with its start in the page's clock. */
function scriptStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => [e.name, e.startTime]),
    ),
  );
}

/** Records every script request from now on. */
function recordScripts(page: Page) {
  const urls: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script' || req.url().endsWith('.js')) urls.push(req.url());
  });
  return urls;
}

test.describe('screens loaded on demand', () => {
  test('the other screens are asked for after the first screen draws, before the intro ends', async ({
    page,
  }) => {
    await watchScreens(page);
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await expect(page.locator(INTRO)).toHaveCount(0, { timeout: 15_000 });

    const times = await seen(page);
    const starts = Object.entries(await scriptStarts(page)).map(
      ([url, start]) => [chunkName(url), start] as const,
    );
    const screenChunks = starts.filter(([name]) => SCREEN_CHUNKS.includes(name));
    expect(screenChunks.map(([name]) => name).sort()).toEqual([...SCREEN_CHUNKS].sort());
    for (const [name, start] of screenChunks) {
      expect(start, `${name} after the sign-in screen`).toBeGreaterThan(times['login-mobile']);
      expect(start, `${name} before the intro ends`).toBeLessThan(times.introGone);
    }
    // The entry and what it needs are asked for before the first screen; nothing else is.
    for (const [name, start] of starts) {
      if (start < times['login-mobile']) {
        expect(['entry', '__common', '__expo-metro-runtime']).toContain(name);
      }
    }
  });

  test('after the intro, a tab and a stack screen open without a request or a loading state', async ({
    page,
    request,
  }) => {
    await watchScreens(page);
    await signIn(page, request, freshMobile());
    await expect(
      page.getByTestId('home-open-list').or(page.getByTestId('home-open-empty')),
    ).toBeVisible();
    await expect(page.locator(INTRO)).toHaveCount(0, { timeout: 15_000 });

    const later = recordScripts(page);
    await page.getByTestId('tab-markets').click();
    await expect(page.getByTestId('markets-list')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('quick-deposit').click();
    await expect(page.getByTestId('deposit-screen')).toBeVisible();
    await page.goBack();
    await page.getByTestId('tab-history').click();
    await expect(page).toHaveURL(/\/history$/);

    expect(later).toEqual([]);
    expect((await seen(page))['lazy-screen-loading']).toBeUndefined();
  });

  test('a link straight into a screen shows the loading state until its chunk arrives', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    // Held back, so the screen's own loading state is there to see.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/wallet-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/wallet/deposit');
    await expect(page.getByTestId('lazy-screen-loading')).toBeVisible();
    release();
    await expect(page.getByTestId('deposit-screen')).toBeVisible();
    await expect(page.getByTestId('lazy-screen-loading')).toHaveCount(0);
  });

  test.describe('offline', () => {
    // The browser reports the refused script.
    test.use({ expectedErrors: [/ERR_INTERNET_DISCONNECTED/] });

    test('a chunk that cannot be loaded is the error state, and "Try again" loads it', async ({
      page,
      request,
    }) => {
      await signIn(page, request, freshMobile());
      await page.route(/\/wallet-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
      await page.goto('/wallet/deposit');
      await expect(page.getByText('Could not load this')).toBeVisible();
      // Past the intro, which covers the screen: the prefetch under it has failed on this chunk too.
      await expect(page.locator(INTRO)).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByText('Could not load this')).toBeVisible();
      await page.unroute(/\/wallet-[0-9a-f]+\.js$/);
      await page.getByTestId('lazy-screen-retry').click();
      await expect(page.getByTestId('deposit-screen')).toBeVisible();
    });
  });
});
