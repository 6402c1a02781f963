#!/usr/bin/env node
// `npm run size`: exports the web app and the Android bundle, prints what each ships and fails
// when the web JavaScript outgrows its gzip budget. Sizes are deterministic, unlike times.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A start loads the entry bundle (the shell, sign-in and home, the English catalogue) and Metro's
// runtime and shared chunk; the budget is what that came to (418 KiB gzip) once the translation
// engine was the app's own and the realtime connection a chunk of its own, plus a small margin:
// 0.85 of the blank Expo app's start (505 KiB). The other screens (src/widgets/screens/), Hindi,
// the connection and the modules only one screen needs (the chat's media, the payment page, the
// receipt's capture) are chunks loaded on demand, asked for after the first paint; their budget
// is per chunk, so that no screen drags a heavy library in unnoticed. A module two chunks import
// lands in the shared chunk, and so here.
const WEB_GZIP_BUDGET = 429 * 1024;
const ON_DEMAND_CHUNK_GZIP_BUDGET = 60 * 1024;
// Android has no code splitting: every screen and library is in the one bundle. The budget is
// 1.1 times the blank Expo app's bundle (3,593 KiB): the app reached 3,939 KiB once the router's
// unused toolbar views and the unused parts of the gesture, drawing and list packages were left
// out (metro.config.js, the deep imports beside their uses). A jump past it is a dependency, or a
// package index imported whole, to look at.
const HERMES_BUDGET = 3952 * 1024;

// The chunks a start loads, by their names in the export. The layouts and the sign-in and home
// screens would have chunks of their own only with expo-router's asyncRoutes; they count then.
const START_CHUNK = /^(entry|__common|__expo-metro-runtime|_layout|login|home)-[0-9a-f]+\.js$/;

function exportFor(platform, outDir) {
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The browser tests run this build: every debug line is written, so their secret scan reads
      // all that the app would log in development. The level costs no bytes.
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_LOG_LEVEL: 'debug' },
    },
  );
  if (res.status !== 0) process.exit(res.status ?? 1);
}

function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const skipExport = process.argv.includes('--no-export');
if (!skipExport) {
  exportFor('web', 'dist');
  exportFor('android', 'dist-android');
}

const allWeb = files(path.join(root, 'dist', '_expo', 'static', 'js'), (f) => f.endsWith('.js'));
const web = allWeb.filter((f) => START_CHUNK.test(path.basename(f)));
const onDemand = allWeb.filter((f) => !web.includes(f));
const gzipOf = (list) =>
  list.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const webRaw = web.reduce((sum, f) => sum + statSync(f).size, 0);
const webGzip = gzipOf(web);
const onDemandGzip = gzipOf(onDemand);
const largest = onDemand
  .map((f) => ({ name: path.basename(f).replace(/-[0-9a-f]+\.js$/, ''), size: gzipOf([f]) }))
  .sort((a, b) => b.size - a.size)[0] ?? { name: 'none', size: 0 };
const hermes = files(path.join(root, 'dist-android', '_expo', 'static', 'js'), (f) =>
  f.endsWith('.hbc'),
);
const hermesRaw = hermes.reduce((sum, f) => sum + statSync(f).size, 0);

console.log(
  `web JavaScript:  ${kib(webRaw)} (${kib(webGzip)} gzip, budget ${kib(WEB_GZIP_BUDGET)}) at start`,
);
console.log(
  `                 ${kib(onDemandGzip)} gzip in ${onDemand.length} chunks loaded on demand; the largest, ${largest.name}, ${kib(largest.size)} (budget ${kib(ON_DEMAND_CHUNK_GZIP_BUDGET)} a chunk)`,
);
console.log(
  `android Hermes:  ${hermes.length ? `${kib(hermesRaw)} (budget ${kib(HERMES_BUDGET)})` : 'not built'}`,
);

if (web.length === 0) {
  console.error('[size] no web bundle found; run without --no-export');
  process.exit(1);
}
if (hermes.length > 0 && hermesRaw > HERMES_BUDGET) {
  console.error(
    `[size] the Android bundle is over its budget by ${kib(hermesRaw - HERMES_BUDGET)}`,
  );
  process.exit(1);
}
if (largest.size > ON_DEMAND_CHUNK_GZIP_BUDGET) {
  console.error(
    `[size] the on-demand chunk ${largest.name} is over its budget by ${kib(largest.size - ON_DEMAND_CHUNK_GZIP_BUDGET)}`,
  );
  process.exit(1);
}
if (webGzip > WEB_GZIP_BUDGET) {
  console.error(
    `[size] the web JavaScript is over its budget by ${kib(webGzip - WEB_GZIP_BUDGET)}`,
  );
  process.exit(1);
}
