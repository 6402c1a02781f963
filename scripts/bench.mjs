#!/usr/bin/env node
// `npm run bench`: how much heavier this app is than a blank Expo app of the same SDK, on the web
// build in Chromium on a slowed-down phone: start-up, work at rest, bundle sizes, the markets tab
// with a long list, taps on the Jodi game's grid and the first render of a month on the monthly
// chart. It prints figures and never fails on one; it is not part of `npm test`.
import { execFileSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  appDirs,
  blankApp,
  buildApp,
  cacheRoot,
  hasWebExport,
  sizesOf,
  startPathGzip,
  webVariant,
} from './bench/build.mjs';
import {
  CPU_SLOWDOWN,
  browserVersion,
  checkChromium,
  loadUntilReady,
  removeScratch,
  signedInProfile,
  withRun,
} from './bench/browser.mjs';
import { jodiRuns } from './bench/jodi.mjs';
import { marketsRuns } from './bench/markets.mjs';
import { monthLine, monthRuns, printMonth } from './bench/month.mjs';
import { readOptions } from './bench/options.mjs';
import { printDetails, printTable, summarise } from './bench/report.mjs';
import { setPortBase, startServer } from './bench/server.mjs';
import { TARGETS, startupPairs } from './bench/startup.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const options = readOptions(process.argv.slice(2));
setPortBase(options.portBase);
const { phases } = options;
// The sizes phase loads each app once too: its start path is what the browser asks for.
const inBrowser = ['startup', 'rest', 'size', 'markets', 'jodi', 'month'].some((p) =>
  phases.has(p),
);
const againstBlank = ['startup', 'rest', 'size'].some((p) => phases.has(p));

const servers = [];
async function cleanUp() {
  await Promise.all(servers.map((s) => s.stop()));
  removeScratch();
}
process.once('SIGINT', () => {
  cleanUp().finally(() => process.exit(130));
});

function revision() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch {
    return 'unknown';
  }
}

async function exports() {
  const dirs = appDirs(root);
  // `--against no-intro`: this app with and without its intro, built alike but for that.
  if (options.against === 'no-intro') {
    const reuse = { reuse: options.skipBuild };
    const app = await webVariant(root, 'web-intro', {}, reuse);
    const blank = await webVariant(root, 'web-no-intro', { EXPO_PUBLIC_INTRO: 'off' }, reuse);
    return { app: { ...dirs, web: app.web }, blank };
  }
  const platforms = [];
  if (inBrowser || phases.has('size')) platforms.push('web');
  if (phases.has('size')) platforms.push('android');
  if (options.skipBuild) {
    if (!hasWebExport(dirs.web)) {
      throw new Error(`--skip-build: no earlier export in ${dirs.web}; run once without it`);
    }
    console.log(`[bench] using the earlier exports in ${dirs.dir}`);
  } else {
    await buildApp(root, platforms);
  }
  const blank = againstBlank ? await blankApp(root) : null;
  return { app: dirs, blank };
}

// Other work on the machine slows the runs down and spreads them; the figures say how busy it was.
const loads = [loadavg()[0]];
setInterval(() => loads.push(loadavg()[0]), 10_000).unref();
const loadRange = () =>
  `${Math.min(...loads).toFixed(1)}–${Math.max(...loads, loadavg()[0]).toFixed(1)}`;

async function main() {
  if (inBrowser) checkChromium();
  console.log(`[bench] caches in ${cacheRoot()}`);
  if (loads[0] > availableParallelism() / 4) {
    const busy = loads[0].toFixed(1);
    console.log(`[bench] the machine is busy (load ${busy}): times will be longer and wider`);
  }
  const built = await exports();
  const sizes = phases.has('size')
    ? { app: sizesOf(built.app), blank: sizesOf(built.blank) }
    : null;

  let startup = null;
  let markets = null;
  let jodi = null;
  let month = null;
  let profile = null;
  if (inBrowser) {
    const appServer = await startServer(root, built.app.web);
    servers.push(appServer);
    profile = await signedInProfile(appServer.origin);
    let blankServer = null;
    if (phases.has('startup') || phases.has('rest') || phases.has('size')) {
      blankServer = await startServer(root, built.blank.web);
      servers.push(blankServer);
    }
    if (phases.has('startup') || phases.has('rest')) {
      // Without the intro it is still this app: the same screens, with a session of its own.
      const baseline =
        options.against === 'no-intro'
          ? {
              signIn: TARGETS.signIn,
              home: TARGETS.home,
              profile: await signedInProfile(blankServer.origin),
            }
          : undefined;
      startup = await startupPairs({
        pairs: options.pairs,
        blankOrigin: blankServer.origin,
        appOrigin: appServer.origin,
        profile,
        withSignIn: phases.has('startup'),
        withRest: phases.has('rest'),
        baseline,
      });
    }
    if (sizes) {
      // NOTE: the start path is what the browser requested before the sign-in screen was ready
      // (the network log of a signed-out start), not every file of the export.
      const scriptsOf = async (side, origin, target) =>
        startup?.signIn[0]?.[side].scripts ??
        (await withRun({}, (run) => loadUntilReady(run, `${origin}/`, target))).scripts;
      const blankTarget = options.against === 'no-intro' ? TARGETS.signIn : TARGETS.blank;
      sizes.app.startPath = startPathGzip(
        built.app.web,
        await scriptsOf('app', appServer.origin, TARGETS.signIn),
      );
      sizes.blank.startPath = startPathGzip(
        built.blank.web,
        await scriptsOf('blank', blankServer.origin, blankTarget),
      );
    }
    // The figures of one screen come last and stand apart: a failure there keeps the others.
    // The Jodi game goes before the markets tab, which leaves the server with its long list.
    if (phases.has('jodi')) {
      try {
        jodi = await jodiRuns({ origin: appServer.origin, profile, runs: options.jodiRuns });
      } catch (error) {
        const why = error instanceof Error ? error.message : String(error);
        console.error(`[bench] jodi: ${why}`);
        jodi = { pending: `failed: ${why.split('\n')[0]}` };
      }
    }
    // Before the markets tab: its long list would give the month thousands of results.
    if (phases.has('month')) {
      try {
        month = await monthRuns({ origin: appServer.origin, profile, runs: options.monthRuns });
      } catch (error) {
        const why = error instanceof Error ? error.message : String(error);
        console.error(`[bench] month: ${why}`);
        month = { pending: `failed: ${why.split('\n')[0]}` };
      }
    }
    if (phases.has('markets')) {
      try {
        markets = await marketsRuns({
          origin: appServer.origin,
          profile,
          runs: options.marketsRuns,
          count: options.marketsCount,
        });
      } catch (error) {
        const why = error instanceof Error ? error.message : String(error);
        console.error(`[bench] markets: ${why}`);
        markets = { count: options.marketsCount, pending: `failed: ${why.split('\n')[0]}` };
      }
    }
  }

  const summary = summarise({ startup, sizes, markets, jodi });
  const blankName = built.blank ? `expo-template-default@${built.blank.version}` : '(not used)';
  console.log(
    options.against === 'no-intro'
      ? `\nkestrelmoor ${revision()} against itself built without the intro (EXPO_PUBLIC_INTRO=off)`
      : `\nkestrelmoor ${revision()} against the blank app ${blankName}`,
  );
  if (inBrowser) {
    console.log(
      `${browserVersion()}, 412×915 at 2×, touch, CPU ${CPU_SLOWDOWN}× slower;` +
        ' a fresh browser and a cold profile per run',
    );
  }
  console.log(
    `1-minute load average ${loadRange()} during the run (${availableParallelism()} cores)`,
  );
  printDetails(summary, options);
  if (month) printMonth(month);
  printTable(summary, options);
  if (month) console.log(`\n${monthLine(month)}`);
}

try {
  await main();
} catch (error) {
  console.error(`[bench] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
