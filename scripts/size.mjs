#!/usr/bin/env node
// `npm run size`: exports the web app and the Android bundle, prints what each ships and fails
// when the web JavaScript outgrows its gzip budget. Sizes are deterministic, unlike times.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What the app reached (438 KiB gzip of web JavaScript on the start path, 3,665 KiB of Hermes
// bytecode) plus a margin for the screens still to come; a jump past it is a dependency to look
// at. Chunks loaded on demand (the receipt's capture library) are counted apart: they never
// slow a start.
const WEB_GZIP_BUDGET = 480 * 1024;
const ON_DEMAND_GZIP_BUDGET = 120 * 1024;
const HERMES_BUDGET = 3950 * 1024;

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
// The entry bundle is what a start loads; every other chunk is imported when a screen needs it.
const web = allWeb.filter((f) => path.basename(f).startsWith('entry-'));
const onDemand = allWeb.filter((f) => !web.includes(f));
const gzipOf = (list) =>
  list.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const webRaw = web.reduce((sum, f) => sum + statSync(f).size, 0);
const webGzip = gzipOf(web);
const onDemandGzip = gzipOf(onDemand);
const hermes = files(path.join(root, 'dist-android', '_expo', 'static', 'js'), (f) =>
  f.endsWith('.hbc'),
);
const hermesRaw = hermes.reduce((sum, f) => sum + statSync(f).size, 0);

console.log(
  `web JavaScript:  ${kib(webRaw)} (${kib(webGzip)} gzip, budget ${kib(WEB_GZIP_BUDGET)}) at start`,
);
console.log(
  `                 ${kib(onDemandGzip)} gzip in ${onDemand.length} chunks loaded on demand (budget ${kib(ON_DEMAND_GZIP_BUDGET)})`,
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
if (onDemandGzip > ON_DEMAND_GZIP_BUDGET) {
  console.error(
    `[size] the on-demand chunks are over their budget by ${kib(onDemandGzip - ON_DEMAND_GZIP_BUDGET)}`,
  );
  process.exit(1);
}
if (webGzip > WEB_GZIP_BUDGET) {
  console.error(
    `[size] the web JavaScript is over its budget by ${kib(webGzip - WEB_GZIP_BUDGET)}`,
  );
  process.exit(1);
}
