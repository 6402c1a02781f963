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

  test('the carousel turns by a compositor animation of its strip, never by scrolling, and a drag turns it too', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    const frame = page.getByTestId('carousel');
    await expect(frame).toBeVisible();
    await expect(page.locator('[data-testid="intro-splash"]')).toHaveCount(0);
    // Every scroll event anywhere in the carousel, from now on.
    await frame.evaluate((el) => {
      const seen = { scrolls: 0 };
      (window as { __carousel?: typeof seen }).__carousel = seen;
      el.addEventListener('scroll', () => (seen.scrolls += 1), { capture: true });
    });
    /** Which slide's left edge sits at the frame's, once the strip has come to rest. */
    const inView = () =>
      frame.evaluate((el) => {
        const left = el.getBoundingClientRect().left;
        const slides = [...el.querySelectorAll('[data-testid^="carousel-slide-"]')].filter(
          (s) => !s.getAttribute('data-testid')!.endsWith('-cta'),
        );
        return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - left) < 1);
      });
    await expect.poll(inView).toBe(0);
    // The timer's turn: the strip moves by its transform, with an animation of it that glides
    // for 350 ms, eased, and then holds the slide in place.
    await expect.poll(inView, { timeout: 10_000 }).toBe(1);
    const strip = await frame.evaluate((el) => {
      const row = el.firstElementChild as HTMLElement;
      return {
        transform: row.style.transform,
        layer: getComputedStyle(row).willChange,
        turns: row.getAnimations().map((a) => {
          const effect = a.effect as KeyframeEffect;
          const [from, landed, held] = effect.getKeyframes();
          return {
            state: a.playState,
            glideMs: Math.round(Number(effect.getTiming().duration) * landed.computedOffset),
            easing: from.easing,
            landed: landed.transform,
            held: held.transform,
          };
        }),
        scrollLeft: el.scrollLeft,
      };
    });
    expect(strip.transform).toMatch(/translateX\(-\d+(\.\d+)?px\)/);
    expect(strip.layer).toBe('transform');
    expect(strip.turns).toEqual([
      {
        state: 'running',
        glideMs: 350,
        easing: 'ease-in-out',
        landed: strip.transform,
        held: strip.transform,
      },
    ]);
    expect(strip.scrollLeft).toBe(0);
    expect(
      await page.evaluate(() => (window as { __carousel?: { scrolls: number } }).__carousel),
    ).toEqual({
      scrolls: 0,
    });

    // A drag to the left by half a slide turns to the next one.
    const box = (await frame.boundingBox())!;
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (const share of [0.7, 0.55, 0.4, 0.25]) await page.mouse.move(box.x + box.width * share, y);
    await page.mouse.up();
    await expect.poll(inView).toBe(2);

    // Out of sight the strip holds no turn (without a layer it would run on the main thread on
    // every frame), and it still stands at its slide when it comes back.
    const turns = () =>
      frame.evaluate((el) => (el.firstElementChild as HTMLElement).getAnimations().length);
    await expect.poll(turns).toBe(1);
    const home = page.getByTestId('home');
    await home.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(frame).not.toBeInViewport();
    await expect.poll(turns).toBe(0);
    await home.evaluate((el) => (el.scrollTop = 0));
    await expect(frame).toBeInViewport();
    /** The index of the wide dot, the slide the carousel is on. */
    const current = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="carousel-dot-"]')].findIndex(
          (dot) => dot.getBoundingClientRect().width > 10,
        ),
      );
    await expect.poll(async () => (await inView()) === (await current())).toBe(true);
  });

  test('the clock ticks once a second in its own text', async ({ page, request }) => {
    await signIn(page, request, freshMobile());
    const clock = page.getByTestId('home-clock');
    const first = await clock.innerText();
    expect(first).toMatch(/^\d{2}:\d{2}:\d{2} [AP]M$/);
    await expect.poll(() => clock.innerText()).not.toBe(first);
    await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2} [AP]M$/);
  });
});
