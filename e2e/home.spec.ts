import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

type ServerMarket = { id: number; market: string; status: unknown; market_status?: string };

// NOTE: browser tests run in parallel against one server. This file changes only this market,
// which no other test uses, and hands it back to the server's clock at the end. It is the first
// listed market, so once closed it is always the first card under "Closed today": the section
// shows only the first six closed markets, and later ones (such as the evening markets) are
// hidden behind the day's earlier closings at every hour.
const CHANGED = 'Mumbai Morning';

const CARD = /^market-card-[^-]+$/;
const cardId = (m: ServerMarket) => `market-card-${m.id}`;

async function serverMarkets(request: APIRequestContext, token: string) {
  const res = await request.get('/club/all-market/', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { markets: ServerMarket[] }).markets;
}

/** What the home screen should show for the server's list: the split by the server's states. */
async function expectedHome(request: APIRequestContext, token: string) {
  const listed = (await serverMarkets(request, token)).filter(
    (m) =>
      m.status !== undefined &&
      m.status !== null &&
      m.status !== false &&
      m.status !== 0 &&
      m.status !== '',
  );
  const open = listed.filter((m) => m.market_status !== 'closed');
  const closed = listed.filter((m) => m.market_status === 'closed');
  return {
    open: open.slice(0, 8).map(cardId),
    closed: closed.slice(0, 6).map(cardId),
    openCount: String(open.length),
    closedCount: String(closed.length),
  };
}

/** What the home screen shows, once its market list is in. */
async function shownHome(page: Page) {
  await expect(
    page.getByTestId('home-open-list').or(page.getByTestId('home-open-empty')),
  ).toBeVisible();
  const ids = (list: string) =>
    page
      .getByTestId(list)
      .getByTestId(CARD)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  return {
    open: await ids('home-open-list'),
    closed: await ids('home-closed-list'),
    openCount: await page.getByTestId('stats-open-value').innerText(),
    closedCount: await page.getByTestId('stats-closed-value').innerText(),
  };
}

/**
 * The home screen matches the server's list. Other tests and the server's schedule may change a
 * market's state at any moment, so a mismatch loads both afresh until they agree.
 */
async function expectHomeMatchesServer(page: Page, request: APIRequestContext, token: string) {
  await expect(async () => {
    // NOTE: the web build has no pull gesture (react-native-web's RefreshControl ignores
    // onRefresh), so a reload stands in for it: it requests the market list and wallet afresh.
    await page.reload();
    const shown = await shownHome(page);
    expect(shown).toEqual(await expectedHome(request, token));
  }).toPass({ timeout: 30_000 });
}

test.describe('home screen against the platform server', () => {
  test('splits the listed markets as the server states them, with matching counts', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, freshMobile());
    await expectHomeMatchesServer(page, request, token);
    await expect(page.getByTestId('stats-total-bal-value')).toHaveText(/^₹[\d,]+$/);
    await expect(page.getByTestId('home-clock')).toHaveText(/^\d{2}:\d{2}:\d{2} [AP]M$/);
  });

  test('a market closed with a result on the server shows under "Closed today"', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, freshMobile());
    await expect(
      page.getByTestId('home-open-list').or(page.getByTestId('home-open-empty')),
    ).toBeVisible();

    const changed = await request.post('/__test__/market', {
      data: { market: CHANGED, market_status: 'closed', result: '37' },
    });
    expect(changed.ok()).toBe(true);
    const { id } = ((await changed.json()) as { market: ServerMarket }).market;
    try {
      await expectHomeMatchesServer(page, request, token);
      await expect(page.getByText('Closed today')).toBeVisible();
      const closed = page.getByTestId('home-closed-list');
      await expect(closed.getByTestId(CARD).first()).toHaveAttribute(
        'data-testid',
        `market-card-${id}`,
      );
      await expect(closed.getByTestId(`market-card-${id}-result`)).toHaveText('37');
      await expect(closed.getByTestId(`market-card-${id}-status`)).toHaveText(/closed/i);
      await expect(page.getByTestId('home-open-list').getByTestId(`market-card-${id}`)).toHaveCount(
        0,
      );
    } finally {
      await request.post('/__test__/market', { data: { market: CHANGED, market_status: null } });
    }
  });
});

test.describe('endless motion at rest', () => {
  type Motion = { name: string; duration: string; easing: string; loops: string; state: string };
  const motionOf = (element: Locator) =>
    element.evaluate((el): Motion & { scripted: boolean } => {
      const css = getComputedStyle(el);
      return {
        name: css.animationName,
        duration: css.animationDuration,
        easing: css.animationTimingFunction,
        loops: css.animationIterationCount,
        state: css.animationPlayState,
        // A script-driven animation writes its frames into the element's own style.
        scripted:
          (el as HTMLElement).style.transform !== '' || (el as HTMLElement).style.opacity !== '',
      };
    });

  test('the ticker and the support pulse run as CSS animations, paused while the page is hidden', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    // The ring pulses around the button in full, as it is at the end of the scroll.
    await expect(
      page.getByTestId('home-open-list').or(page.getByTestId('home-open-empty')),
    ).toBeVisible();
    await page.getByTestId('home').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect
      .poll(async () => (await page.getByTestId('support-fab').boundingBox())?.width)
      .toBe(56);
    const ticker = page.getByTestId('ticker-row');
    const pulse = page.getByTestId('pulse-ring');
    await expect(ticker).toBeVisible();

    const running = { loops: 'infinite', easing: 'ease-in-out', state: 'running', scripted: false };
    expect(await motionOf(ticker)).toMatchObject({ ...running, duration: '28s' });
    expect(await motionOf(pulse)).toMatchObject({ ...running, duration: '2.4s' });
    expect((await motionOf(ticker)).name).not.toBe('none');
    // The run is 1000 points to the left whatever the width of the text.
    const frames = await ticker.evaluate((el) =>
      el.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes()),
    );
    expect(frames.map((f) => f.transform)).toEqual(['translateX(0px)', 'translateX(-1000px)']);

    const setHidden = (hidden: boolean) =>
      page.evaluate((hide) => {
        if (hide)
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            value: 'hidden',
          });
        else delete (document as { visibilityState?: string }).visibilityState;
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await expect.poll(async () => (await motionOf(ticker)).state).toBe('paused');
    await expect.poll(async () => (await motionOf(pulse)).state).toBe('paused');
    await setHidden(false);
    await expect.poll(async () => (await motionOf(ticker)).state).toBe('running');
    await expect.poll(async () => (await motionOf(pulse)).state).toBe('running');
  });
});
