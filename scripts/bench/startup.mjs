import { loadUntilReady, withRun } from './browser.mjs';

// The app's icon font family contains "icons": "kestrelmoor-icons" (its own cut of Ionicons),
// "ionicons" in older builds.
const ICON_FONT = 'icons';

// The intro plays over the first screen, signed in or not, and outlasts its readiness.
const INTRO = '[data-testid="intro-splash"]';

// What "ready" looks for on each screen (see watchReady in inpage.mjs).
export const TARGETS = {
  // Sign-in too is ready under the intro; the rest window waits for the intro to go.
  signIn: { testId: 'login-mobile', iconFont: ICON_FONT, clearOf: INTRO },
  // Home is ready under the intro, and again once the intro has gone (`clearMs`).
  home: {
    testIdPrefix: 'market-card-',
    testIdPattern: '^market-card-[^-]+$',
    iconFont: ICON_FONT,
    iconInTarget: true,
    clearOf: INTRO,
  },
  // The Jodi game: a grid cell laid out, with the header's icons drawn.
  jodi: { testIdPrefix: 'jodi-cell-', testIdPattern: '^jodi-cell-\\d{2}$', iconFont: ICON_FONT },
  // The template's home screen title, "Welcome to Expo" (a no-break space before "Expo").
  blank: { text: 'Welcome to\\sExpo' },
};

// A screen is left this long after it is ready and clear of the intro before the quiet window
// starts: its queries, the realtime connection and the first rounds of its timers are over by
// then. NOTE: from the intro's end, not from the ready frame: the intro lasts longer than a
// start, and its last frames and its removal would fall in the window.
const SETTLE_MS = 3000;
const REST_WINDOW_MS = 5000;

/** Where the quiet window lies, for the report. */
export const REST_WINDOW = `${REST_WINDOW_MS / 1000} s from ${SETTLE_MS / 1000} s after the intro has gone`;

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Main-thread busy time per second over a quiet window: all tasks, and script alone. */
export async function restOf(metrics) {
  await wait(SETTLE_MS);
  const a = await metrics();
  await wait(REST_WINDOW_MS);
  const b = await metrics();
  const seconds = b.Timestamp - a.Timestamp || REST_WINDOW_MS / 1000;
  // The window's own metric reads are DevTools work; they are not the page's.
  const busy =
    b.TaskDuration - a.TaskDuration - (b.DevToolsCommandDuration - a.DevToolsCommandDuration);
  return {
    busyMs: (busy * 1000) / seconds,
    scriptMs: ((b.ScriptDuration - a.ScriptDuration) * 1000) / seconds,
  };
}

// The blank app's side of the pairs, unless a run names another baseline.
const BLANK_SIDE = { signIn: TARGETS.blank, home: TARGETS.blank, profile: null };

function measure(origin, target, { profile, rest }) {
  return withRun({ profile }, async (run) => {
    const load = await loadUntilReady(run, `${origin}/`, target);
    return rest ? { ...load, rest: await restOf(run.metrics) } : load;
  });
}

/**
 * The paired start-up runs: for each pair the blank app and this app, in ABBA order (even pairs
 * blank first, odd pairs this app first), so a drift of the machine over the session falls on
 * both sides alike. Sign-in pairs start signed out; home pairs start with the stored session.
 * `baseline` says what the blank side waits for and, for home, with which stored session (this
 * app's own screens when the baseline is this app built another way). With `withRest`, each run
 * (sign-in and home) also measures its screen at rest; the sign-in pairs run for it too.
 */
export async function startupPairs({
  pairs,
  blankOrigin,
  appOrigin,
  profile,
  withSignIn,
  withRest,
  baseline = BLANK_SIDE,
}) {
  const signIn = [];
  const home = [];
  for (let i = 0; i < pairs; i += 1) {
    const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    if (withSignIn || withRest) {
      const pair = {};
      for (const side of order) {
        pair[side] =
          side === 'blank'
            ? await measure(blankOrigin, baseline.signIn, { rest: withRest })
            : await measure(appOrigin, TARGETS.signIn, { rest: withRest });
      }
      signIn.push(pair);
    }
    const pair = {};
    for (const side of order) {
      pair[side] =
        side === 'blank'
          ? await measure(blankOrigin, baseline.home, {
              profile: baseline.profile,
              rest: withRest,
            })
          : await measure(appOrigin, TARGETS.home, { profile, rest: withRest });
    }
    home.push(pair);
    const done = `${i + 1}/${pairs}`;
    const last = (list, side) => (list.at(-1)?.[side].readyMs / 1000).toFixed(2);
    const restOfLast = (list) =>
      `${list.at(-1).blank.rest.busyMs.toFixed(0)} / ${list.at(-1).app.rest.busyMs.toFixed(0)}`;
    const shown = [
      signIn.length ? `sign-in ${last(signIn, 'blank')} / ${last(signIn, 'app')} s` : null,
      `home ${last(home, 'blank')} / ${last(home, 'app')} s`,
      `home, intro gone ${(home.at(-1).blank.clearMs / 1000).toFixed(2)} / ${(home.at(-1).app.clearMs / 1000).toFixed(2)} s`,
      withRest
        ? `rest sign-in ${restOfLast(signIn)}, home ${restOfLast(home)} ms/s (${REST_WINDOW})`
        : null,
    ].filter(Boolean);
    console.log(`[bench] pair ${done.padStart(5)} (blank / this app): ${shown.join(', ')}`);
  }
  return { signIn, home };
}
