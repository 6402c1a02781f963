import type { Page, Route } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

declare global {
  interface Window {
    __intro?: { shownAt?: number; goneAt?: number };
    __bare?: boolean;
  }
}

const INTRO = '[data-testid="intro-splash"]';

/** Records, in the page's own clock, when the intro entered the page and when it left. */
async function watchIntro(page: Page) {
  await page.addInitScript((selector) => {
    const seen: { shownAt?: number; goneAt?: number } = {};
    window.__intro = seen;
    new MutationObserver(() => {
      const present = document.querySelector(selector) !== null;
      if (present && seen.shownAt === undefined) seen.shownAt = performance.now();
      if (!present && seen.shownAt !== undefined && seen.goneAt === undefined) {
        seen.goneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, INTRO);
}

/** Whether the topmost element at each point belongs to the intro. */
function onTop(page: Page, points: [number, number][]) {
  return page.evaluate(
    ({ selector, points }) =>
      points.map(([x, y]) => document.elementFromPoint(x, y)?.closest(selector) !== null),
    { selector: INTRO, points },
  );
}

async function playTime(page: Page): Promise<number> {
  await expect(page.locator(INTRO)).toHaveCount(0, { timeout: 15_000 });
  const { shownAt, goneAt } = (await page.evaluate(() => window.__intro)) ?? {};
  expect(shownAt).toBeDefined();
  expect(goneAt).toBeDefined();
  return (goneAt ?? 0) - (shownAt ?? 0);
}

test.describe('the intro', () => {
  test('covers the first screen at start, takes every touch, and is gone after about 3.2 s', async ({
    page,
  }) => {
    await watchIntro(page);
    await page.goto('/');
    await expect(page.locator(INTRO)).toBeVisible();
    // The sign-in screen loads beneath it meanwhile.
    const field = page.getByTestId('login-mobile');
    await expect(field).toBeAttached();

    const box = await field.boundingBox();
    expect(box).not.toBeNull();
    const fieldAt: [number, number] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
    expect(
      await onTop(page, [[1, 1], [411, 1], [206, 457], [1, 914], [411, 914], fieldAt]),
    ).toEqual([true, true, true, true, true, true]);

    // A tap on the field goes to the intro, not to the field.
    await page.touchscreen.tap(...fieldAt);
    await expect(field).not.toBeFocused();

    // The blank of the name keeps its width, so the two words stand apart.
    const gap = await page.evaluate(() => {
      const letter = (i: number) =>
        document.querySelector<HTMLElement>(`[data-testid="intro-letter-${i}"]`)!;
      const [l, blank, m] = [letter(6), letter(7), letter(8)];
      return {
        blank: blank.offsetWidth,
        between: m.offsetLeft - (l.offsetLeft + l.offsetWidth),
        text: blank.textContent,
      };
    });
    expect(gap.text).toBe('\u00A0');
    expect(gap.blank).toBeGreaterThan(4);
    expect(gap.between).toBeGreaterThanOrEqual(gap.blank);

    const played = await playTime(page);
    expect(played).toBeGreaterThanOrEqual(3200);
    expect(played).toBeLessThan(4500);

    // Gone, it takes nothing: the same tap now reaches the field.
    expect(await onTop(page, [fieldAt])).toEqual([false]);
    await page.touchscreen.tap(...fieldAt);
    await expect(field).toBeFocused();
  });

  test('plays again at every start, signed in too, over the home screen', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    await watchIntro(page);
    await page.reload();
    await expect(page.locator(INTRO)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const played = await playTime(page);
    expect(played).toBeGreaterThanOrEqual(3200);
    await expect(page.getByTestId('header-menu')).toBeVisible();
  });
});

test.describe('the first frame', () => {
  test('is the page\u2019s own before any script runs, and the intro takes over without a gap', async ({
    page,
  }) => {
    // Every script waits until released, so what paints first is the page's HTML alone.
    const held: Route[] = [];
    let released = false;
    await page.route('**/*.js', (route) => (released ? route.continue() : held.push(route)));
    await watchIntro(page);
    // Whether the page was ever seen without the static ground and without the intro, before
    // the intro ended.
    await page.addInitScript((selector) => {
      window.__bare = false;
      new MutationObserver(() => {
        const ended = window.__intro?.goneAt !== undefined;
        const covered = document.getElementById('intro-ground') || document.querySelector(selector);
        if (!ended && !covered && document.body) window.__bare = true;
      }).observe(document, { childList: true, subtree: true });
    }, INTRO);

    await page.goto('/', { waitUntil: 'commit' });
    const ground = page.locator('#intro-ground');
    await expect(ground).toBeVisible();
    await expect(ground).toHaveAttribute('aria-hidden', 'true');
    await expect(ground).toHaveCSS('background-color', 'rgb(5, 7, 15)');
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    // Painted with the entry held: no script of the app has run.
    await expect
      .poll(() => held.some((r) => /\/entry-[^/]*\.js$/.test(r.request().url())))
      .toBe(true);
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    expect(await page.evaluate(() => window.__intro?.shownAt)).toBeUndefined();

    released = true;
    await Promise.all(held.splice(0).map((r) => r.continue()));
    await expect(page.locator(INTRO)).toBeVisible();
    await expect(ground).toHaveCount(0);
    const played = await playTime(page);
    expect(played).toBeGreaterThanOrEqual(3200);
    expect(played).toBeLessThan(4500);
    expect(await page.evaluate(() => window.__bare)).toBe(false);
    await expect(page.getByTestId('login-mobile')).toBeVisible();
  });
});

test.describe('a signed-out start', () => {
  test('logs no error or browser intervention but the 401s it is meant to get', async ({
    page,
  }) => {
    // The browser's own lines (blocked vibration, refused loads) come through its log domain,
    // which the page's console events do not all carry.
    const cdp = await page.context().newCDPSession(page);
    const entries: { level: string; source: string; text: string }[] = [];
    cdp.on('Log.entryAdded', ({ entry }) => entries.push(entry));
    await cdp.send('Log.enable');
    // A phone's Chromium refuses and logs every vibration before the first tap; this one has no
    // motor (and counts Playwright's start as a gesture), so the calls are counted where they are
    // made: a start without a tap makes none.
    await page.addInitScript(() => {
      const w = window as Window & { __vibrations?: number };
      w.__vibrations = 0;
      const vibrate = navigator.vibrate?.bind(navigator) as
        ((pattern: VibratePattern) => boolean) | undefined;
      navigator.vibrate = ((pattern: VibratePattern) => {
        w.__vibrations! += 1;
        return vibrate ? vibrate(pattern) : false;
      }) as Navigator['vibrate'];
    });
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await expect(page.locator(INTRO)).toHaveCount(0, { timeout: 15_000 });
    expect(
      await page.evaluate(() => (window as Window & { __vibrations?: number }).__vibrations),
    ).toBe(0);
    const unexpected = entries.filter(
      (e) =>
        (e.level === 'error' || e.source === 'intervention') &&
        !(e.source === 'network' && /status of 401/.test(e.text)),
    );
    expect(unexpected).toEqual([]);
  });
});
