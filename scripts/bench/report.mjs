/*
 * Reduces the bench's raw measurements to figures and prints them as aligned text and as a
 * Markdown table. summarise turns start-up pairs into medians and paired ratios, and hands sizes,
 * markets and jodi through as they came; those are reduced while printing. printDetails and
 * printTable both take its result and skip a figure that is null or missing, so a run of a few
 * phases prints just those. Times arrive in milliseconds and sizes in bytes, and the small
 * formatters at the top convert them.
 */
import { median, pairedRatio } from './stats.mjs';
import { REST_WINDOW } from './startup.mjs';

/**
 * Rounds to whole numbers and groups thousands, whatever the machine's locale: 1234.6 becomes
 * "1,235".
 */
const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms) => `${number.format(ms)} ms`;
export const kib = (bytes) => `${number.format(bytes / 1024)} KiB`;
const times = (ratio) => `${ratio.toFixed(2)}×`;
/**
 * Takes a result of pairedRatio: ratio 1.5 with bounds 1.42 and 1.61 prints as "1.50× [95%
 * 1.42–1.61]".
 */
const interval = (r) => `${times(r.ratio)} [95% ${r.low.toFixed(2)}–${r.high.toFixed(2)}]`;

/**
 * Picks one figure from both sides while keeping each pair together, because the ratio is worked
 * out over pairs and not over two separate lists.
 */
function pairsOf(list, pick) {
  return list.map((pair) => ({ blank: pick(pair.blank), app: pick(pair.app) }));
}

// A blank app at rest does next to nothing, so a ratio to it says nothing.
const REST_RATIO_FLOOR_MS = 20;

/** Medians, ratios and intervals of everything measured; what was not measured stays null. */
export function summarise({ startup, sizes, markets, jodi }) {
  // The null defaults are what the printers test before they read a figure. sizes, markets and
  // jodi are set at the end and may be undefined, which those tests treat the same way.
  const out = {
    firstPaint: null,
    signIn: null,
    home: null,
    homeClear: null,
    scriptSignIn: null,
    scriptHome: null,
    rest: null,
    restSignIn: null,
  };
  // Busy time gets a ratio with its interval; script time gets two plain medians, so it has no
  // ratio to print later. Every pair in the list must carry `rest` on both sides.
  const restOf = (list) => ({
    busy: pairedRatio(pairsOf(list, (r) => r.rest.busyMs)),
    script: {
      blank: median(list.map((p) => p.blank.rest.scriptMs)),
      app: median(list.map((p) => p.app.rest.scriptMs)),
    },
  });
  // The optional chaining covers a start-up phase that did not run, and the length test an empty
  // list, so the reads of the first pair below are sound.
  if (startup?.signIn.length) {
    out.signIn = pairedRatio(pairsOf(startup.signIn, (r) => r.readyMs));
    out.scriptSignIn = pairedRatio(pairsOf(startup.signIn, (r) => r.scriptMs));
    // One pair without a first paint on either side drops this figure altogether, so it never
    // rests on fewer pairs than the figures next to it.
    if (startup.signIn.every((p) => p.app.firstPaintMs && p.blank.firstPaintMs)) {
      out.firstPaint = pairedRatio(pairsOf(startup.signIn, (r) => r.firstPaintMs));
    }
    // The first pair answers for the whole list: at-rest figures are expected in all pairs or in
    // none.
    if (startup.signIn[0].app.rest) out.restSignIn = restOf(startup.signIn);
  }
  if (startup?.home.length) {
    out.home = pairedRatio(pairsOf(startup.home, (r) => r.readyMs));
    out.homeClear = pairedRatio(pairsOf(startup.home, (r) => r.clearMs));
    out.scriptHome = pairedRatio(pairsOf(startup.home, (r) => r.scriptMs));
    if (startup.home[0].app.rest) out.rest = restOf(startup.home);
  }
  out.sizes = sizes;
  out.markets = markets;
  out.jodi = jodi;
  return out;
}

/** What the start-up figures are held against (`--against`). */
const baselineName = ({ against }) => (against === 'no-intro' ? 'without intro' : 'blank app');

/**
 * Pads to fixed columns of 44, 14 and 24 characters. padEnd and padStart never cut, so a longer
 * label stays whole but pushes its own row out of line.
 */
function line(label, blank, app, ratio) {
  return `  ${label.padEnd(44)} ${blank.padStart(14)} ${app.padStart(24)}   ${ratio}`;
}

/** The figures one by one, with how each was taken. */
export function printDetails(s, options) {
  const { pairs } = options;
  const base = baselineName(options);
  // Built with the same helper as the rows, so the headings sit over their columns; it is printed
  // again above each block.
  const head = line('', base, 'this app', `ratio, this app / ${base}`);
  if (s.signIn || s.home) {
    console.log(`\nStart-up, medians of ${pairs} pairs; 95% interval: bootstrap over the pairs`);
    console.log(head);
  }
  if (s.firstPaint) {
    const r = s.firstPaint;
    console.log(
      line('first contentful paint (signed out)', seconds(r.blank), seconds(r.app), interval(r)),
    );
  }
  if (s.signIn) {
    const r = s.signIn;
    console.log(line('sign-in screen ready', seconds(r.blank), seconds(r.app), interval(r)));
  }
  if (s.home) {
    const r = s.home;
    console.log(
      line('signed-in home, market cards painted', seconds(r.blank), seconds(r.app), interval(r)),
    );
  }
  if (s.homeClear) {
    const r = s.homeClear;
    console.log(
      line(
        'signed-in home, cards and the intro gone',
        seconds(r.blank),
        seconds(r.app),
        interval(r),
      ),
    );
  }
  if (s.scriptSignIn) {
    const r = s.scriptSignIn;
    console.log(
      line('script time until sign-in ready', seconds(r.blank), seconds(r.app), interval(r)),
    );
  }
  if (s.scriptHome) {
    const r = s.scriptHome;
    console.log(
      line('script time until home ready', seconds(r.blank), seconds(r.app), interval(r)),
    );
  }
  for (const [rest, where] of [
    [s.restSignIn, 'sign-in, signed out'],
    [s.rest, 'signed-in home'],
  ]) {
    if (!rest) continue;
    const { busy, script } = rest;
    console.log(
      `\nAt rest on the first screen (${where}), main-thread busy time per second (${REST_WINDOW})`,
    );
    console.log(head);
    // The floor itself still gets a ratio: a blank app at 19 ms shows a dash, one at 20 ms shows
    // the ratio with its interval.
    const ratio = busy.blank < REST_RATIO_FLOOR_MS ? '—' : interval(busy);
    console.log(line('all tasks', millis(busy.blank), millis(busy.app), ratio));
    console.log(line('of which script', millis(script.blank), millis(script.app), ''));
  }
  if (s.sizes) {
    const { blank, app } = s.sizes;
    console.log('\nBundle sizes (exact)');
    console.log(head);
    // Both sides must have a start path that is not zero, since the blank one is the divisor of
    // the ratio.
    if (blank.startPath && app.startPath) {
      console.log(
        line(
          'web JavaScript, gzip -9, start path',
          kib(blank.startPath),
          kib(app.startPath),
          times(app.startPath / blank.startPath),
        ),
      );
      console.log('    (the files the browser requested before the sign-in screen was ready)');
    }
    // The whole-export rows have no guard, so whenever sizes are given, webGzip and webRaw must be
    // there for both apps.
    const web = line(
      'web JavaScript, gzip -9, whole export',
      kib(blank.webGzip),
      kib(app.webGzip),
      times(app.webGzip / blank.webGzip),
    );
    console.log(web);
    console.log(
      line(
        'web JavaScript, raw, whole export',
        kib(blank.webRaw),
        kib(app.webRaw),
        times(app.webRaw / blank.webRaw),
      ),
    );
    // The Hermes bundle is optional and its row needs both sides.
    if (blank.hermes && app.hermes) {
      console.log(
        line(
          'Android Hermes bundle',
          kib(blank.hermes),
          kib(app.hermes),
          times(app.hermes / blank.hermes),
        ),
      );
    }
  }
  if (s.jodi) printJodi(s.jodi);
  if (s.markets) printMarkets(s.markets);
}

/**
 * Compares the formatted texts, not the raw values: with wholeSeconds, 11,800 and 12,200 ms both
 * read "12" and print once, while 11,400 and 12,200 print as "11–12". The list must not be empty,
 * or Math.min and Math.max give infinities.
 */
function range(values, format) {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return format(low) === format(high) ? format(low) : `${format(low)}–${format(high)}`;
}

/**
 * Leaves the unit out so that a range reads "11–12 s", with the caller adding the "s" once.
 */
const wholeSeconds = (ms) => `${(ms / 1000).toFixed(0)}`;

/**
 * Gives the markets result as one line for printTable; printMarkets prints the same data at
 * length.
 */
function marketsLine(m) {
  // Has to come first: a pending result is reported by its reason, and the code below reads lists
  // that it need not have.
  if (m.pending) return `markets at ${number.format(m.count)}: not measured (${m.pending})`;
  const scroll = m.scrolls;
  const blank = scroll.map((r) => r.blank);
  const samples = scroll.map((r) => r.samples);
  // The two lists time the same inputs in two ways, up to the list's repaint and up to the next
  // paint; the worst case is given for the repaint.
  const both = (repaint, event) =>
    `${millis(median(repaint))} to the list repainted (${number.format(Math.max(...repaint))} worst), ` +
    `${millis(median(event))} input to next paint`;
  // The medians of blank, total and held samples are each taken over the scroll runs separately,
  // so the numbers shown together can come from different runs.
  return (
    `markets at ${number.format(m.count)}: keystroke ${both(m.keys, m.keyEvents)}; ` +
    `chip ${both(m.chips, m.chipEvents)}; scroll ${range(
      scroll.map((r) => r.totalMs),
      wholeSeconds,
    )} s ` +
    `with ${range(
      scroll.map((r) => r.longTaskMs),
      wholeSeconds,
    )} s long tasks, ` +
    `${number.format(median(blank))} of ${number.format(median(samples))} samples blank` +
    ` (${number.format(median(scroll.map((r) => r.held)))} held at the rendered end)`
  );
}

function printMarkets(m) {
  console.log(`\nMarkets tab at ${number.format(m.count)} markets, this app alone`);
  if (m.pending) {
    console.log(`  not measured: ${m.pending}`);
    return;
  }
  const list = (values) => values.map((v) => number.format(v)).join(' ');
  console.log(
    `  markets tab ready (a card painted), from navigation start: median ${seconds(median(m.ready))}`,
  );
  // Each entry pairs a label with its repaint times and its Event Timing values, so keystrokes and
  // chips are printed in the same form.
  for (const [what, repaint, event] of [
    ['search keystroke', m.keys, m.keyEvents],
    ['filter chip switch', m.chips, m.chipEvents],
  ]) {
    console.log(
      `  ${what}, input to the filtered list repainted: median ${millis(median(repaint))}, worst ${millis(Math.max(...repaint))}`,
    );
    console.log(`    each (ms): ${list(repaint)}`);
    console.log(
      `    input to next paint (Event Timing) of the same inputs: median ${millis(median(event))}, worst ${millis(Math.max(...event))}`,
    );
  }
  for (const [i, r] of m.scrolls.entries()) {
    console.log(
      `  scroll to the end, run ${i + 1}: ${seconds(r.totalMs)} (the input alone ${seconds(r.inputMs)}),` +
        ` long tasks ${seconds(r.longTaskMs)}` +
        ` (${r.longTasks}); of ${r.samples} samples ${r.blank} blank, ${r.held} held at the rendered end`,
    );
  }
}

// What a tap on the grid should take, input to paint, on this slowed-down phone.
const JODI_GOAL_MS = 50;

/**
 * Needs taps in `j.taps` with `ms`, `eventMs` and a boolean `pick`, and in `j.ready` one time per
 * run. A pending result returns early with its reason.
 */
function printJodi(j) {
  console.log('\nJodi game, taps on the grid, this app alone');
  if (j.pending) {
    console.log(`  not measured: ${j.pending}`);
    return;
  }
  const forced = j.forced ? ', forced open for the runs' : '';
  const runs = `${j.runs} run${j.runs === 1 ? '' : 's'}`;
  console.log(`  on ${j.market} (open${forced}), ${j.taps.length} taps in ${runs}`);
  console.log(
    `  Jodi screen ready (a cell painted), from navigation start: median ${seconds(median(j.ready))}`,
  );
  console.log(
    `  tap on a cell, input to paint (pointerdown to the first paint of the cell's new picked` +
      ` look; goal: under ${JODI_GOAL_MS} ms):`,
  );
  const ms = j.taps.map((t) => t.ms);
  // The goal is strict: a tap of exactly 50 ms does not count as under it.
  const within = ms.filter((v) => v < JODI_GOAL_MS).length;
  console.log(
    `    median ${millis(median(ms))}, worst ${millis(Math.max(...ms))}; ${within} of ${ms.length} under ${JODI_GOAL_MS} ms`,
  );
  for (const [label, pick] of [
    ['picking', true],
    ['un-picking', false],
  ]) {
    const some = j.taps.filter((t) => t.pick === pick).map((t) => t.ms);
    // A kind of tap that did not occur is skipped, because Math.max over an empty list would print
    // -Infinity.
    if (some.length > 0) {
      console.log(
        `    ${label}: median ${millis(median(some))}, worst ${millis(Math.max(...some))} (${some.length} taps)`,
      );
    }
  }
  console.log(`    each (ms): ${ms.map((v) => number.format(v)).join(' ')}`);
  // Finds where each run begins in the flat list of taps, which relies on taps stored run after
  // run with the same number in each. With 60 taps in 3 runs, perRun is 20 and the first taps are
  // at 0, 20 and 40.
  const perRun = ms.length / j.runs;
  const firsts = j.ready.map((_, i) => number.format(ms[i * perRun]));
  console.log(`    the first tap of each run (code not yet warm): ${firsts.join(' ')} ms`);
  // At-rest samples are optional, and an empty list counts as none.
  if (j.rest?.length) {
    console.log(
      `  at rest on the Jodi screen, main-thread busy time: median ${millis(median(j.rest.map((r) => r.busyMs)))} per second` +
        ` (${millis(median(j.rest.map((r) => r.scriptMs)))} script)`,
    );
  }
  const events = j.taps.map((t) => t.eventMs);
  console.log(
    `  Event Timing of the same taps: median ${millis(median(events))}, worst ${millis(Math.max(...events))}`,
  );
}

/** The summary table, in the rows of the team's reference figures. */
export function printTable(s, options = {}) {
  // The first row is the heading and sets the number of columns. Every row added below needs four
  // strings, since the widths come from the length of each cell. Without options the baseline is
  // called "blank app".
  const rows = [['figure', baselineName(options), 'this app', 'ratio']];
  if (s.firstPaint) {
    rows.push([
      'first contentful paint',
      seconds(s.firstPaint.blank),
      seconds(s.firstPaint.app),
      times(s.firstPaint.ratio),
    ]);
  }
  if (s.signIn)
    rows.push([
      'sign-in screen ready',
      seconds(s.signIn.blank),
      seconds(s.signIn.app),
      times(s.signIn.ratio),
    ]);
  if (s.home) {
    rows.push([
      'signed-in home with market cards painted',
      seconds(s.home.blank),
      seconds(s.home.app),
      times(s.home.ratio),
    ]);
  }
  if (s.homeClear) {
    rows.push([
      'signed-in home with cards, intro gone',
      seconds(s.homeClear.blank),
      seconds(s.homeClear.app),
      times(s.homeClear.ratio),
    ]);
  }
  // With both script times the sign-in and home figures share one row, split by a slash in each
  // column; with home alone the row carries that single figure.
  if (s.scriptSignIn && s.scriptHome) {
    const a = s.scriptSignIn;
    const b = s.scriptHome;
    const pairOf = (x, y) => `${(x / 1000).toFixed(2)} / ${(y / 1000).toFixed(2)} s`;
    rows.push([
      'script time until ready (sign-in / home)',
      pairOf(a.blank, b.blank),
      pairOf(a.app, b.app),
      `${times(a.ratio)} / ${times(b.ratio)}`,
    ]);
  } else if (s.scriptHome) {
    const b = s.scriptHome;
    rows.push(['script time until ready (home)', seconds(b.blank), seconds(b.app), times(b.ratio)]);
  }
  if (s.sizes) {
    const { blank, app } = s.sizes;
    if (blank.startPath && app.startPath) {
      rows.push([
        'web JavaScript, gzip, start path (requested before sign-in ready)',
        kib(blank.startPath),
        kib(app.startPath),
        times(app.startPath / blank.startPath),
      ]);
    }
    rows.push([
      'web JavaScript, gzip, whole export',
      kib(blank.webGzip),
      kib(app.webGzip),
      times(app.webGzip / blank.webGzip),
    ]);
    if (blank.hermes && app.hermes) {
      rows.push([
        'Android Hermes bundle',
        kib(blank.hermes),
        kib(app.hermes),
        times(app.hermes / blank.hermes),
      ]);
    }
  }
  // Uses the same floor as printDetails, so a ratio replaced by a dash there is a dash here too.
  // The interval is left out of the table.
  for (const [rest, where] of [
    [s.rest, 'home'],
    [s.restSignIn, 'sign-in'],
  ]) {
    if (!rest) continue;
    const { busy, script } = rest;
    rows.push([
      `main-thread time at rest on ${where}, per second`,
      millis(busy.blank),
      `${millis(busy.app)} (${millis(script.app)} script)`,
      busy.blank < REST_RATIO_FLOOR_MS ? '—' : times(busy.ratio),
    ]);
  }
  if (s.jodi) {
    // A pending result may come without taps, hence the empty list; `pending` is tested below
    // before the median or the maximum is taken from it.
    const ms = s.jodi.taps?.map((t) => t.ms) ?? [];
    rows.push([
      'Jodi grid tap (input to paint)',
      '—',
      s.jodi.pending
        ? 'not measured'
        : `${millis(median(ms))} (${number.format(Math.max(...ms))} worst)`,
      '—',
    ]);
    if (s.jodi.rest?.length) {
      rows.push([
        'main-thread time at rest on the Jodi game, per second',
        '—',
        millis(median(s.jodi.rest.map((r) => r.busyMs))),
        '—',
      ]);
    }
  }
  // Each column is as wide as its longest cell, heading included, so this has to wait until the
  // last row has been pushed.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const cell = (text, c) => (c === 0 ? text.padEnd(widths[c]) : text.padStart(widths[c]));
  console.log('');
  for (const [i, row] of rows.entries()) {
    console.log(`| ${row.map(cell).join(' | ')} |`);
    // The Markdown separator goes straight after the heading. In the figure columns a colon takes
    // the place of the last dash, which aligns them right without changing the width: a column of
    // 9 gets 8 dashes and a colon.
    if (i === 0)
      console.log(
        `| ${widths.map((w, c) => (c === 0 ? '-'.repeat(w) : `${'-'.repeat(w - 1)}:`)).join(' | ')} |`,
      );
  }
  // The leading line break leaves a blank line that ends the Markdown table; without it the
  // sentence would be read as another row.
  if (s.markets) console.log(`\n${marketsLine(s.markets)}`);
}
