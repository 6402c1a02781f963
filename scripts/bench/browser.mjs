import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { watchReady } from './inpage.mjs';

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const CPU_SLOWDOWN = 4;
const DEMO_MOBILE = '9876543210';

// The phone of the browser tests (playwright.config.ts): same viewport, density and input.
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function checkChromium() {
  if (!existsSync(CHROMIUM)) {
    throw new Error(
      `no Chromium at ${CHROMIUM}: install Debian's (apt-get install chromium) or set CHROMIUM_PATH`,
    );
  }
}

// The run's profiles, made on first use so that a run that stops early leaves nothing behind.
let scratchDir = null;
function scratch() {
  scratchDir ??= mkdtempSync(path.join(tmpdir(), 'kestrelmoor-bench-'));
  return scratchDir;
}
export function removeScratch() {
  if (scratchDir) rmSync(scratchDir, { recursive: true, force: true });
  scratchDir = null;
}

function launch(profileDir) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: CHROMIUM,
    headless: true,
    ...PHONE,
    args: ARGS,
  });
}

// Everything a profile keeps that would make the next start warm: HTTP, script and GPU caches.
const CACHE_DIR =
  /^(Cache|Code Cache|GPUCache|DawnGraphiteCache|DawnWebGPUCache|GrShaderCache|GraphiteDawnCache|ShaderCache)$/;

function dropCaches(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    if (CACHE_DIR.test(entry.name)) rmSync(full, { recursive: true, force: true });
    else dropCaches(full);
  }
}

/**
 * Signs the demo player in through the sign-in screen, as a player does, in a profile of its own,
 * and gives that profile with its caches dropped: it holds the stored session (the encrypted token
 * and its key in IndexedDB) and nothing that would warm a start. The OTP is read from the dev
 * server's test controls and never printed.
 */
export async function signedInProfile(origin) {
  const dir = mkdtempSync(path.join(scratch(), 'signed-in-'));
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await page.waitForURL(/\/login/);
    await page.getByTestId('login-mobile').fill(DEMO_MOBILE);
    await page.getByTestId('login-send').click();
    await page.getByText('Verify your number').waitFor();
    const answer = await page.request.get(`${origin}/__test__/otp?mobile=${DEMO_MOBILE}`);
    if (!answer.ok()) throw new Error(`no OTP from the dev server (${answer.status()})`);
    const { otp } = await answer.json();
    for (const [i, digit] of [...String(otp)].entries()) {
      await page.getByTestId(`otp-box-${i}`).fill(digit);
    }
    await page.getByTestId('login-verify').click();
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    await page.locator('[data-testid^="market-card-"]').first().waitFor({ timeout: 30_000 });
  } finally {
    await context.close();
  }
  dropCaches(dir);
  return dir;
}

let version = null;

/** The browser's product and version, as the first run saw it. */
export function browserVersion() {
  return version ?? 'Chromium';
}

async function metricsOf(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * One measured run: a fresh browser on a fresh copy of `profile` (or an empty one), so every run
 * starts with cold caches and a new renderer; the CPU slowed down before the first navigation.
 * `body` gets the page, its DevTools session and a reader of the Performance metrics.
 */
export async function withRun({ profile }, body) {
  const dir = mkdtempSync(path.join(scratch(), 'run-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    version ??= (await cdp.send('Browser.getVersion')).product;
    await cdp.send('Performance.enable');
    // NOTE: bindings reach the page only with the Runtime domain on in this session.
    await cdp.send('Runtime.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await body({ page, cdp, metrics: () => metricsOf(cdp) });
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Navigates to `url` and waits until `target` is ready (see watchReady). Gives the time from
 * navigation start to the paint of the first ready frame, in ms; with `target.clearOf`, also to
 * the first ready frame clear of it (`clearMs`); the first contentful paint; the script time until
 * ready, from the Performance metrics read as soon as the page reports readiness; and the
 * JavaScript files the page requested before it was ready (`scripts`: their paths, in order).
 */
export async function loadUntilReady({ page, cdp, metrics }, url, target, timeout = 60_000) {
  await cdp.send('Runtime.addBinding', { name: '__benchReady' });
  const scripts = [];
  let counting = true;
  const onRequest = (req) => {
    if (counting && req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  };
  page.on('request', onRequest);
  let readyAt = null;
  const done = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`not ready in ${timeout / 1000} s: ${url}`)),
      timeout,
    );
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== '__benchReady') return;
      try {
        const { kind, at, firstPaint } = JSON.parse(event.payload);
        if (kind === 'ready') {
          // What was requested before this frame was what the screen needed to draw.
          counting = false;
          readyAt = { readyMs: at, firstPaintMs: firstPaint, at: metrics() };
        }
        if (kind === 'clear' || !target.clearOf) {
          clearTimeout(timer);
          resolve({ clearMs: at });
        }
      } catch (error) {
        reject(error);
      }
    });
  });
  await page.addInitScript(watchReady, target);
  const before = await metrics();
  await page.goto(url, { waitUntil: 'commit' });
  const { clearMs } = await done;
  page.off('request', onRequest);
  // The binding's calls come in order: `ready` has been handled before `clear`.
  const { readyMs } = readyAt;
  const at = await readyAt.at;
  // NOTE: the browser records the first contentful paint after that frame is presented, so a
  // page whose first content is its ready frame has none yet when it reports ready.
  const firstPaintMs =
    readyAt.firstPaintMs ??
    (await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
        null,
        { timeout: 5000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null));
  return {
    readyMs,
    clearMs,
    firstPaintMs,
    scriptMs: (at.ScriptDuration - before.ScriptDuration) * 1000,
    scripts,
  };
}
