import { loadUntilReady, withRun } from './browser.mjs';
import { median } from './stats.mjs';
import { TARGETS } from './startup.mjs';

// The monthly chart ready: a day row laid out, with the month bar's chevrons drawn.
const MONTH_TARGET = {
  testIdPrefix: 'monthly-row-',
  testIdPattern: '^monthly-row-\\d{4}-\\d{2}-\\d{2}$',
  iconFont: TARGETS.home.iconFont,
};
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 60_000;
// Months with 31 days: January, March, May, July, August, October, December.
const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/**
 * Installed on the open chart: watches it for quiet, and once armed with a month, stamps the
 * paint after that month's first row appears, the answer's arrival (Resource Timing) and the
 * long tasks in between. Self-contained: Playwright sends it as source text.
 */
function installMonthProbe() {
  const state = {
    month: null,
    inputAt: null,
    rowsAt: null,
    paintAt: null,
    lastChangeAt: performance.now(),
  };
  const longTasks = [];
  new PerformanceObserver((entries) => longTasks.push(...entries.getEntries())).observe({
    type: 'longtask',
  });
  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(0);
    });
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const rowsOf = (month) =>
    [...document.querySelectorAll(`[data-testid^="monthly-row-${month}-"]`)].filter(shown);

  new MutationObserver(() => {
    const now = performance.now();
    state.lastChangeAt = now;
    if (state.month === null || state.rowsAt !== null || state.inputAt === null) return;
    if (rowsOf(state.month).length === 0) return;
    state.rowsAt = now;
    afterPaint((t) => {
      state.paintAt = t;
      // What the first frame of the month holds: the table is virtualised.
      state.rowsPainted = rowsOf(state.month).length;
      state.columns = document.querySelectorAll('[data-testid^="monthly-head-"]').length - 1;
    });
  }).observe(document.body, { subtree: true, childList: true, attributes: true });

  document.addEventListener(
    'pointerdown',
    (event) => {
      if (state.month !== null && state.inputAt === null) state.inputAt = event.timeStamp;
    },
    { capture: true },
  );

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  window.__benchMonth = {
    arm(month) {
      Object.assign(state, { month, inputAt: null, rowsAt: null, paintAt: null });
    },
    /** Resolves once nothing has changed for `quietMs` and, when armed, the month has painted. */
    async settle(quietMs, timeoutMs) {
      const until = performance.now() + timeoutMs;
      for (;;) {
        const now = performance.now();
        const painted = state.month === null || state.paintAt !== null;
        if (painted && now - state.lastChangeAt >= quietMs) break;
        if (now > until) {
          const label = document.querySelector('[data-testid="monthly-month"]')?.textContent;
          const seen = state.inputAt === null ? 'no tap seen' : 'tapped';
          return {
            timedOut: true,
            why: `${seen}, showing ${label}, rows ${state.rowsAt !== null}`,
          };
        }
        await sleep(50);
      }
      if (state.month === null) return { timedOut: false };
      const { month, inputAt, paintAt, rowsPainted, columns } = state;
      state.month = null;
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('result-list-live-result') && e.name.includes(month))
        .at(-1);
      const answerAt = answer ? answer.responseEnd : null;
      const inRender = longTasks.filter((t) => answerAt !== null && t.startTime >= answerAt - 1);
      return {
        timedOut: false,
        inputToPaintMs: paintAt - inputAt,
        renderMs: answerAt === null ? null : paintAt - answerAt,
        longTaskMs: inRender
          .filter((t) => t.startTime < paintAt)
          .reduce((sum, t) => sum + t.duration, 0),
        rowsPainted,
        rowsInMonth: document.querySelectorAll(`[data-testid^="monthly-row-${month}-"]`).length,
        columns,
      };
    },
  };
}

async function settle(page, what) {
  const r = await page.evaluate(
    (args) => window.__benchMonth.settle(...args),
    [QUIET_MS, SETTLE_TIMEOUT_MS],
  );
  if (r.timedOut) {
    throw new Error(
      `the monthly chart did not settle after ${what} (${r.why ?? 'still changing'})`,
    );
  }
  return r;
}

/** "YYYY-MM" of the month `back` months before `now` on the browser's calendar. */
function monthBefore(now, back) {
  const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { id: `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`, at };
}

// A touch tap once the control is stable and takes input (Playwright's checks before a tap).
const tapBack = (page) => page.getByTestId('monthly-prev').tap();

async function oneRun(origin, profile) {
  return withRun({ profile }, async (run) => {
    const { page } = run;
    const load = await loadUntilReady(run, `${origin}/monthly-results`, MONTH_TARGET);
    await page.evaluate(installMonthProbe);
    await settle(page, 'opening');

    // The nearest earlier month of 31 days, one or two months back, never in the cache yet.
    const now = new Date(await page.evaluate(() => Date.now()));
    const back = LONG_MONTHS.has(monthBefore(now, 1).at.getMonth() + 1) ? 1 : 2;
    // Each step waits for its month's rows: the loader alone changes nothing on the page.
    for (let i = 1; i < back; i += 1) {
      await page.evaluate((m) => window.__benchMonth.arm(m), monthBefore(now, i).id);
      await tapBack(page);
      await settle(page, 'stepping back');
    }
    const target = monthBefore(now, back).id;
    await page.evaluate((m) => window.__benchMonth.arm(m), target);
    const before = await run.metrics();
    await tapBack(page);
    const r = await settle(page, `opening ${target}`);
    const after = await run.metrics();
    // Main-thread work from the tap until the chart was quiet again, the later rows included.
    const spent = (name) => (after[name] - before[name]) * 1000;
    const work = {
      scriptMs: spent('ScriptDuration'),
      layoutMs: spent('LayoutDuration'),
      styleMs: spent('RecalcStyleDuration'),
    };
    return { readyMs: load.readyMs, month: target, ...r, ...work };
  });
}

/**
 * The monthly chart, this app alone, in `runs` fresh starts: the chart opened from navigation
 * start, then the first render of a 31-day month of the seeded history (12 market columns): from
 * its answer's arrival to the paint of its rows, and from the tap on "Previous month".
 */
export async function monthRuns({ origin, profile, runs }) {
  const all = { runs: [] };
  for (let i = 0; i < runs; i += 1) {
    const r = await oneRun(origin, profile);
    all.runs.push(r);
    console.log(
      `[bench] month run ${i + 1}/${runs}: ready ${(r.readyMs / 1000).toFixed(2)} s; ${r.month} ` +
        `(${r.rowsInMonth} days, ${r.columns} markets): render ${r.renderMs?.toFixed(0) ?? '?'} ms, ` +
        `tap to paint ${r.inputToPaintMs.toFixed(0)} ms, long tasks ${r.longTaskMs.toFixed(0)} ms, ` +
        `${r.rowsPainted} rows in the first frame; script ${r.scriptMs.toFixed(0)} ms, ` +
        `layout ${r.layoutMs.toFixed(0)} ms, style ${r.styleMs.toFixed(0)} ms in all`,
    );
  }
  return all;
}

const ms = (v) => `${Math.round(v)} ms`;

/** The chart's figures, one by one. */
export function printMonth(m) {
  console.log('\nMonthly chart, a 31-day month of 12 markets, this app alone');
  if (m.pending) {
    console.log(`  not measured: ${m.pending}`);
    return;
  }
  const renders = m.runs.map((r) => r.renderMs).filter((v) => v !== null);
  const taps = m.runs.map((r) => r.inputToPaintMs);
  const first = m.runs[0];
  console.log(
    `  chart ready (a day row painted), from navigation start: median ${(median(m.runs.map((r) => r.readyMs)) / 1000).toFixed(2)} s`,
  );
  console.log(
    `  first render of ${first.month} (${first.rowsInMonth} days × ${first.columns} markets), ` +
      `its answer's arrival to the paint of its rows: median ${ms(median(renders))}, worst ${ms(Math.max(...renders))}`,
  );
  console.log(`    each (ms): ${renders.map((v) => Math.round(v)).join(' ')}`);
  console.log(
    `  the tap on "Previous month" to that paint (network and loader included): median ${ms(median(taps))}`,
  );
  console.log(
    `  long tasks during the render: median ${ms(median(m.runs.map((r) => r.longTaskMs)))}; ` +
      `rows drawn in its first frame: ${first.rowsPainted} of ${first.rowsInMonth}`,
  );
  const all = (key) => ms(median(m.runs.map((r) => r[key])));
  console.log(
    `  main-thread work from the tap until the chart is quiet, medians: script ${all('scriptMs')}, ` +
      `layout ${all('layoutMs')}, style ${all('styleMs')}`,
  );
}

/** The summary line of the chart. */
export function monthLine(m) {
  if (m.pending) return `monthly chart: not measured (${m.pending})`;
  const renders = m.runs.map((r) => r.renderMs).filter((v) => v !== null);
  return `monthly chart, 31 days × 12 markets: first render ${ms(median(renders))} (${Math.round(Math.max(...renders))} worst)`;
}
