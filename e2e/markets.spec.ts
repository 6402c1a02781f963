import type { APIRequestContext, Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

type ServerMarket = { id: number; market: string; status: unknown };

async function serverMarkets(request: APIRequestContext, token: string) {
  const res = await request.get('/club/all-market/', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { markets: ServerMarket[] }).markets;
}

/**
 * The ids of the cards the markets list shows, top to bottom, read while scrolling it to the end:
 * the list draws only the cards near the screen, so no one moment has them all.
 */
async function listedCardIds(page: Page): Promise<string[]> {
  await expect(page.getByTestId(/^market-card-[^-]+$/).first()).toBeVisible();
  const list = page.getByTestId('markets-list');
  const seen = new Map<string, number>();
  for (;;) {
    const { cards, atEnd } = await list.evaluate((el) => {
      const top = el.getBoundingClientRect().top - el.scrollTop;
      const cards = [...el.querySelectorAll('[data-testid^="market-card-"]')]
        .filter((card) => /^market-card-[^-]+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => ({
          id: (card.getAttribute('data-testid') ?? '').slice('market-card-'.length),
          y: card.getBoundingClientRect().top - top,
        }));
      return { cards, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
    });
    for (const { id, y } of cards) seen.set(id, y);
    if (atEnd) break;
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    // The list draws the cards for the new offset on its next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  return [...seen].sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

// NOTE: browser tests run in parallel against one server. The market this file changes is used
// by no other test, and is handed back to the server's clock at the end.
const CHANGED = 'Karnataka Night';

test.describe('markets tab, live page and results against the platform server', () => {
  test('the markets tab lists every listed market, and no unlisted one', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, freshMobile());
    const markets = await serverMarkets(request, token);
    const listed = markets.filter((m) => m.status !== false && m.status !== 0);
    expect(listed.length).toBe(markets.length - 2);

    await page.goto('/markets');
    for (const m of listed.slice(0, 4)) {
      await expect(page.getByTestId(`market-card-${m.id}`)).toContainText(m.market);
    }
    // Every listed market, in the server's order, and none of the others.
    expect(await listedCardIds(page)).toEqual(listed.map((m) => String(m.id)));

    await page.getByTestId('markets-search').fill('sita');
    await expect(page.getByText('No markets match your filter')).toBeVisible();
    await page.getByTestId('markets-search-clear').click();
    expect(await listedCardIds(page)).toEqual(listed.map((m) => String(m.id)));
  });

  test('the chips say which one is selected, to screen readers too', async ({ page, request }) => {
    await signIn(page, request, freshMobile());
    await page.goto('/markets');
    const chips = page.getByRole('tablist', { name: 'Filter markets' }).getByRole('tab');
    await expect(chips).toHaveText(['All', 'Open', 'Closed']);
    for (const chosen of ['Open', 'Closed', 'All']) {
      await page.getByRole('tab', { name: `Show ${chosen.toLowerCase()} markets` }).click();
      for (const label of ['All', 'Open', 'Closed']) {
        await expect(
          page.getByRole('tab', { name: `Show ${label.toLowerCase()} markets` }),
        ).toHaveAttribute('aria-selected', String(label === chosen));
      }
    }
  });

  test('a market closed with a result on the server shows so after a refresh', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    await page.goto('/markets');
    await expect(page.getByTestId(/^market-card-[^-]+$/).first()).toBeVisible();

    const changed = await request.post('/__test__/market', {
      data: { market: CHANGED, market_status: 'closed', result: '42' },
    });
    expect(changed.ok()).toBe(true);
    const { id } = ((await changed.json()) as { market: ServerMarket }).market;
    try {
      // NOTE: the web build has no pull gesture (react-native-web's RefreshControl draws no
      // spinner), so a reload stands in for it: both request the shared market list afresh.
      await page.reload();
      await page.getByTestId('markets-search').fill(CHANGED);
      const card = page.getByTestId(`market-card-${id}`);
      await expect(page.getByTestId(`market-card-${id}-status`)).toHaveText(/closed/i);
      await expect(page.getByTestId(`market-card-${id}-result`)).toHaveText('42');
      await expect(page.getByTestId(`market-card-${id}-lock`)).toBeVisible();
      await expect(card).toHaveAttribute('aria-label', `${CHANGED}, Closed, result 42`);

      await page.goto('/live');
      await expect(page.getByTestId(`live-tile-${id}-result`)).toHaveText('42');

      await page.goto('/results');
      await expect(page.getByTestId(`result-row-${id}-result`)).toHaveText('42');
    } finally {
      // Back to the server's own schedule; the declared result stays, as a real one would.
      await request.post('/__test__/market', { data: { market: CHANGED, market_status: null } });
    }
  });

  test('a card opens the play picker with the market id and the encoded name', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, freshMobile());
    const milan = (await serverMarkets(request, token)).find((m) => m.market === 'Milan Day');
    expect(milan).toBeDefined();

    await page.goto('/markets');
    await page.getByTestId(`market-card-${milan?.id}`).click();
    await expect(page).toHaveURL(/\/games\/play\?/);
    const url = new URL(page.url());
    expect(url.search).toContain(`marketId=${milan?.id}`);
    expect(url.search).toContain('marketName=Milan%20Day');
  });
});
