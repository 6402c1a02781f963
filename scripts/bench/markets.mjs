import { loadUntilReady, withRun } from './browser.mjs';
import { installMarketsProbe, watchScroll } from './inpage.mjs';
import { TARGETS } from './startup.mjs';

const KEYSTROKES_PER_RUN = 6;
const CHIPS = ['open', 'closed', 'all', 'open', 'closed', 'all'];
const QUIET_MS = 1000;
// A list that has not changed this long after the input is taken to stay as it was.
const UNCHANGED_MS = 3000;
// Event Timing reports nothing under 16 ms; such an interaction is counted at that bound.
const EVENT_FLOOR_MS = 16;
const SETTLE_TIMEOUT_MS = 60_000;
// A steady, brisk wheel scroll: about 46 cards a second.
const SCROLL_SPEED = 4000;
const SCROLL_SAMPLE_MS = 200;
const SCROLL_END_QUIET_MS = 1500;
const SCROLL_TIMEOUT_MS = 180_000;

/**
 * What to type, one character per sample into the empty search: the first letters of the cards'
 * names on screen, as a player starts to look one up. Each filters the whole list.
 */
function firstLetters(names, count) {
  const letters = [];
  for (const name of names) {
    const c = name.trim()[0]?.toLowerCase();
    if (c && /[a-z0-9]/.test(c) && !letters.includes(c)) letters.push(c);
  }
  if (letters.length === 0) letters.push('a');
  return Array.from({ length: count }, (_, i) => letters[i % letters.length]);
}

async function settle(page, what) {
  const result = await page.evaluate(
    (args) => window.__benchMarkets.settle(...args),
    [QUIET_MS, SETTLE_TIMEOUT_MS, UNCHANGED_MS],
  );
  if (result.timedOut) throw new Error(`the markets list did not settle after ${what}`);
  return {
    ...result,
    inputToPaintMs: result.inputToPaintMs ?? EVENT_FLOOR_MS,
    eventMs: result.eventMs ?? EVENT_FLOOR_MS,
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls the list to its end with wheel input at a steady speed (Chromium's synthetic scroll
 * gesture), in strokes of what is left: the list grows as it measures its cards, so each stroke
 * goes to the end known at its start. NOTE: headless Chromium delivers the gesture through the
 * page's main thread, so a busy page slows the scroll down rather than scrolling into holes:
 * the time beyond the input's own duration is how long the page held the scroll back.
 */
async function scrollToEnd({ page, cdp }) {
  const box = await page.getByTestId('markets-list').boundingBox();
  await page.evaluate(watchScroll, {
    sampleMs: SCROLL_SAMPLE_MS,
    endQuietMs: SCROLL_END_QUIET_MS,
  });
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  while (Date.now() < deadline && !(await page.evaluate(() => window.__benchScroll.ended()))) {
    const remaining = await page.evaluate(() => window.__benchScroll.remaining());
    if (remaining <= 2) {
      await sleep(100);
      continue;
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.round(remaining),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  const result = await page.evaluate(() => window.__benchScroll.result());
  // How long the wheel input alone lasts at its speed: the floor for a list that keeps up.
  return { ...result, inputMs: (result.distance / SCROLL_SPEED) * 1000 };
}

async function oneRun(origin, profile) {
  return withRun({ profile }, async (run) => {
    const { page } = run;
    const load = await loadUntilReady(run, `${origin}/markets`, TARGETS.home);
    await page.evaluate(installMarketsProbe);
    await settle(page, 'opening');

    const keys = [];
    const keyEvents = [];
    const search = page.getByTestId('markets-search');
    await search.focus();
    await settle(page, 'focusing the search');
    const names = await page.evaluate(() => window.__benchMarkets.names());
    for (const c of firstLetters(names, KEYSTROKES_PER_RUN)) {
      await page.evaluate(() => window.__benchMarkets.arm());
      await page.keyboard.press(c);
      const r = await settle(page, 'a keystroke');
      keys.push(r.inputToPaintMs);
      keyEvents.push(r.eventMs);
      await search.fill('');
      await settle(page, 'clearing the search');
    }
    await search.blur();
    await settle(page, 'leaving the search');

    const chips = [];
    const chipEvents = [];
    for (const id of CHIPS) {
      const box = await page.getByTestId(`markets-filter-${id}`).boundingBox();
      await page.evaluate(() => window.__benchMarkets.arm());
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const r = await settle(page, `the ${id} chip`);
      chips.push(r.inputToPaintMs);
      chipEvents.push(r.eventMs);
    }

    const scroll = await scrollToEnd(run);
    return { readyMs: load.readyMs, keys, keyEvents, chips, chipEvents, scroll };
  });
}

/**
 * The markets tab with `count` listed markets (set through the dev server's test control), this
 * app alone: search keystrokes, filter chips and a scroll to the end, in `runs` fresh starts.
 */
export async function marketsRuns({ origin, profile, runs, count }) {
  const answer = await fetch(`${origin}/__test__/markets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!answer.ok) {
    const why =
      answer.status === 404
        ? 'this dev server has no POST /__test__/markets control'
        : `POST /__test__/markets answered ${answer.status}`;
    console.log(`[bench] markets: ${why}`);
    return { count, pending: why };
  }

  const all = { count, ready: [], keys: [], keyEvents: [], chips: [], chipEvents: [], scrolls: [] };
  for (let i = 0; i < runs; i += 1) {
    const r = await oneRun(origin, profile);
    all.ready.push(r.readyMs);
    all.keys.push(...r.keys);
    all.keyEvents.push(...r.keyEvents);
    all.chips.push(...r.chips);
    all.chipEvents.push(...r.chipEvents);
    all.scrolls.push(r.scroll);
    const ms = (list) => list.map((v) => v.toFixed(0)).join(' ');
    console.log(
      `[bench] markets run ${i + 1}/${runs}: ready ${(r.readyMs / 1000).toFixed(2)} s; ` +
        `keys ${ms(r.keys)} ms; chips ${ms(r.chips)} ms; scroll ${(r.scroll.totalMs / 1000).toFixed(1)} s, ` +
        `long tasks ${(r.scroll.longTaskMs / 1000).toFixed(1)} s, ${r.scroll.blank}/${r.scroll.samples} blank, ${r.scroll.held} held` +
        `${r.scroll.reachedEnd ? '' : ' (did not reach the end)'}`,
    );
  }
  return all;
}
