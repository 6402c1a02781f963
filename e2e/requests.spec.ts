import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

// Every start sends exactly the requests its screens ask for: the drawer's profile and wallet
// queries from the first frame (once, plus the one retry of a refused one), the home screen's
// market list and latest result, the sign-in's own two. Nothing more follows at rest: no refetch
// on the realtime connection coming up or being refused, none on a return to the app.

const INTRO = '[data-testid="intro-splash"]';
// Long enough for the intro, several socket retries and any refetch timer to have shown up.
const REST_MS = 20_000;

/** Records every API request (XHR or fetch) and every realtime handshake the page opens. */
function recordRequests(page: Page) {
  const api: string[] = [];
  const sockets: string[] = [];
  page.on('request', (req) => {
    const kind = req.resourceType();
    if (kind !== 'xhr' && kind !== 'fetch') return;
    const { pathname } = new URL(req.url());
    // Long-polling, should the WebSocket fail, is the realtime connection, not an API request.
    if (pathname.startsWith('/socket.io/')) sockets.push('polling');
    else api.push(`${req.method()} ${pathname}`);
  });
  page.on('websocket', () => sockets.push('websocket'));
  return {
    api,
    sockets,
    /** The requests so far, counted by method and path, and the counts reset. */
    take() {
      const counts: Record<string, number> = {};
      for (const line of api.splice(0)) counts[line] = (counts[line] ?? 0) + 1;
      return { api: counts, sockets: sockets.splice(0).length };
    },
  };
}

/** Waits until home has drawn its market cards and the intro has left. */
async function homeReady(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(
    page.getByTestId('home-open-list').or(page.getByTestId('home-open-empty')),
  ).toBeVisible();
  await expect(page.locator(INTRO)).toHaveCount(0);
}

// At rest nothing changes on screen, so there is no state to wait for: holding still for a
// fixed time is what is measured here.
const rest = (page: Page, ms = REST_MS) => page.waitForTimeout(ms);

const DRAWER_SIGNED_OUT = {
  // Refused with 401 without a session, so each is tried once more.
  'GET /club/player-profile': 2,
  'GET /club/player-profile/': 2,
};
const SIGNED_IN_START = {
  'GET /club/player-profile': 1,
  'GET /club/player-profile/': 1,
  'GET /club/all-market/': 1,
  'GET /club/latest-result/': 1,
};

/** Adds up request counts. */
function sum(...parts: Record<string, number>[]) {
  const total: Record<string, number> = {};
  for (const part of parts) {
    for (const [line, n] of Object.entries(part)) total[line] = (total[line] ?? 0) + n;
  }
  return total;
}

test.describe('start-up requests', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a signed-out start asks for the profile and wallet once each, retried once, then rests', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-send')).toBeVisible();
    await rest(page);
    const { api, sockets } = sent.take();
    expect(api).toEqual(DRAWER_SIGNED_OUT);
    // The handshake is refused without a session; it is tried again only after a sign-in (one
    // more when the refusal came before the stored session was read).
    expect(sockets).toBeGreaterThanOrEqual(1);
    expect(sockets).toBeLessThanOrEqual(2);
  });

  test('signing in and reloading send each start request once', async ({ page, request }) => {
    const sent = recordRequests(page);
    await signIn(page, request, freshMobile());
    await homeReady(page);
    await rest(page, 10_000);
    const signedIn = sent.take();
    expect(signedIn.api).toEqual(
      sum(
        DRAWER_SIGNED_OUT,
        { 'POST /club/login': 1, 'POST /club/verify-otp': 1 },
        SIGNED_IN_START,
      ),
    );
    // The refused handshake of the signed-out start, and one with the new session.
    expect(signedIn.sockets).toBeGreaterThanOrEqual(2);
    expect(signedIn.sockets).toBeLessThanOrEqual(3);

    await page.reload();
    await homeReady(page);
    await rest(page, 10_000);
    const reloaded = sent.take();
    expect(reloaded.api).toEqual(SIGNED_IN_START);
    expect(reloaded.sockets).toBe(1);
  });
});
