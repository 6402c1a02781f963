import { loadUntilReady, withRun } from './browser.mjs';
import { installJodiProbe } from './inpage.mjs';
import { TARGETS, restOf } from './startup.mjs';

// Twenty taps over the whole grid, top rows and rows that need a scroll: fifteen cells picked,
// five of them tapped again later to take them off.
const TAPS = '00 27 53 81 27 99 64 12 38 64 45 76 90 07 90 19 58 81 33 00'.split(' ');
const QUIET_MS = 1000;
// Event Timing reports nothing under 16 ms; such an interaction is counted at that bound.
const EVENT_FLOOR_MS = 16;
const SETTLE_TIMEOUT_MS = 30_000;
// A cell that has not changed this long after the tap is taken to have missed it.
const CHANGE_TIMEOUT_MS = 10_000;
const LIST_TIMEOUT_MS = 60_000;

async function post(origin, route, body) {
  const answer = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${route} answered ${answer.status}`);
  return answer.json();
}

// The app's own rule: listed exactly when `status` is set to something.
const isListed = (m) =>
  m.status !== undefined &&
  m.status !== null &&
  m.status !== false &&
  m.status !== 0 &&
  m.status !== '';

/**
 * The market list as the signed-in player gets it: the answer to the app's own request on home,
 * which carries the stored session (the token never leaves the page).
 */
function marketList(origin, profile) {
  return withRun({ profile }, async ({ page }) => {
    const answer = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/club/all-market/' && r.request().method() === 'GET',
      { timeout: LIST_TIMEOUT_MS },
    );
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const response = await answer;
    if (!response.ok()) throw new Error(`the market list answered ${response.status()}`);
    const body = await response.json();
    return Array.isArray(body?.markets) ? body.markets : [];
  });
}

/** A listed market open now, or the first listed one forced open (to be handed back). */
async function openMarket(origin, profile) {
  const listed = (await marketList(origin, profile)).filter(isListed);
  const open = listed.find((m) => m.market_status === 'open');
  if (open) return { market: open, forced: false };
  if (listed.length === 0) throw new Error('the market list has no listed market');
  const { market } = await post(origin, '/__test__/market', {
    market: listed[0].market,
    market_status: 'open',
  });
  return { market, forced: true };
}

async function settle(page, what) {
  const result = await page.evaluate(
    (args) => window.__benchJodi.settle(...args),
    [QUIET_MS, SETTLE_TIMEOUT_MS, CHANGE_TIMEOUT_MS],
  );
  if (result.timedOut) throw new Error(`the Jodi screen did not settle after ${what}`);
  return result;
}

/** The point to tap on the cell, once it is in the clear and the scroll that took it there is over. */
async function aimAt(page, jodi) {
  for (let i = 0; i < 3; i += 1) {
    const aim = await page.evaluate((j) => window.__benchJodi.aim(j), jodi);
    if (aim.error) throw new Error(aim.error);
    if (!aim.scrolled) return aim;
    await settle(page, `scrolling to ${jodi}`);
  }
  throw new Error(`jodi-cell-${jodi} would not stay in view`);
}

async function oneRun(url, profile) {
  return withRun({ profile }, async (run) => {
    const { page } = run;
    const load = await loadUntilReady(run, url, TARGETS.jodi);
    await page.evaluate(installJodiProbe);
    // The intro plays over the first screen at every start and takes every touch until it ends.
    await page.waitForSelector('[data-testid="intro-splash"]', {
      state: 'detached',
      timeout: 15_000,
    });
    await settle(page, 'opening');
    // The game screen at rest before the first tap: nothing on it should keep the page busy.
    const rest = await restOf(run.metrics);

    const taps = [];
    for (const jodi of TAPS) {
      const { x, y } = await aimAt(page, jodi);
      const pick = await page.evaluate((j) => window.__benchJodi.arm(j), jodi);
      await page.touchscreen.tap(x, y);
      const r = await settle(page, `a tap on ${jodi}`);
      if (r.unchanged) {
        const why = r.tapped ? '' : ' (no pointerdown reached the page)';
        throw new Error(
          `jodi-cell-${jodi} kept its look ${CHANGE_TIMEOUT_MS / 1000} s after the tap${why}`,
        );
      }
      taps.push({ jodi, pick, ms: r.inputToPaintMs, eventMs: r.eventMs ?? EVENT_FLOOR_MS });
    }
    return { readyMs: load.readyMs, taps, rest };
  });
}

/**
 * The Jodi game on an open market, this app alone: `TAPS` taps on grid cells per run, each
 * measured from its pointerdown to the paint of the cell's new look, in `runs` fresh starts.
 */
export async function jodiRuns({ origin, profile, runs }) {
  const { market, forced } = await openMarket(origin, profile);
  const id = String(market.id ?? market._id);
  const url =
    `${origin}/games/jodi?marketId=${encodeURIComponent(id)}` +
    `&marketName=${encodeURIComponent(market.market)}`;
  console.log(`[bench] jodi: on ${market.market}${forced ? ' (forced open for the runs)' : ''}`);

  const all = { market: market.market, forced, runs, ready: [], taps: [], rest: [] };
  try {
    for (let i = 0; i < runs; i += 1) {
      const r = await oneRun(url, profile);
      all.ready.push(r.readyMs);
      all.taps.push(...r.taps);
      all.rest.push(r.rest);
      const ms = (list) => list.map((v) => v.toFixed(0)).join(' ');
      console.log(
        `[bench] jodi run ${i + 1}/${runs}: ready ${(r.readyMs / 1000).toFixed(2)} s; ` +
          `taps ${ms(r.taps.map((t) => t.ms))} ms; ` +
          `Event Timing ${ms(r.taps.map((t) => t.eventMs))} ms`,
      );
    }
  } finally {
    // Back to the server's clock, so the phases after this one see the markets as they were.
    if (forced) {
      await post(origin, '/__test__/market', { market: market.market, market_status: null }).catch(
        (error) =>
          console.error(`[bench] jodi: ${market.market} not handed back: ${error.message}`),
      );
    }
  }
  return all;
}
