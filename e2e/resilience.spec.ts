import type { Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

import { expect, freshMobile, signIn, test } from './fixtures';
import { secretsIn } from './secrets';

/**
 * Counts the realtime handshakes the server accepts and refuses on the page's sockets. A
 * Socket.IO namespace answers "40…" to an accepted handshake and "44…" to a refused one.
 */
function watchHandshakes(page: Page) {
  // The same object is returned and then updated by the listeners, so callers must read its fields
  // afresh, as the polls do. Totals span every socket the page opens after this call.
  const seen = { accepted: 0, refused: 0 };
  page.on('websocket', (ws) => {
    ws.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (text.startsWith('40')) seen.accepted += 1;
      if (text.startsWith('44')) seen.refused += 1;
    });
  });
  return seen;
}

test.describe('the session and the connection when the server drops them', () => {
  test('a revoked session is found by the next request, and the next sign-in connects the socket at once', async ({
    page,
    request,
  }) => {
    const handshakes = watchHandshakes(page);
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await expect.poll(() => handshakes.accepted).toBe(1);

    const revoke = await request.post('/__test__/revoke', { data: { mobile } });
    expect(revoke.ok()).toBe(true);
    // The server dropping the socket refetches nothing; the next request's 401 ends the session.
    await expect.poll(() => handshakes.refused).toBeGreaterThanOrEqual(1);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('tab-history').click();
    await expect(page).toHaveURL(/\/login$/);

    await signIn(page, request, mobile);
    await expect.poll(() => handshakes.accepted).toBe(2);
  });

  test('a 401 storm at start ends on one sign-in screen, which keeps what the player types', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await request.post('/__test__/revoke', { data: { mobile } });
    // Every query of the start (markets, latest result, profile, wallet, their retries) draws a 401.
    let unauthorised = 0;
    page.on('response', (res) => {
      if (res.status() === 401) unauthorised += 1;
    });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login-mobile').fill('98765');
    await page.waitForLoadState('networkidle');
    expect(unauthorised).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('login-mobile')).toHaveValue('98765');
    await expect(page.getByTestId('login-card-code')).toHaveCount(0);
  });
});

test.describe('pull to refresh on the web', () => {
  test('a drag down at the top of home asks for the markets and the wallet again', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    // Waits for the first cards before recording starts, so the initial market load is not counted
    // as a refresh.
    await expect(page.getByTestId(/^market-card-/).first()).toBeVisible();
    const asked: string[] = [];
    page.on('request', (req) => asked.push(new URL(req.url()).pathname));

    const box = (await page.getByTestId('home').boundingBox())!;
    // Raw touch events go through the DevTools protocol, which Playwright offers only on Chromium.
    const cdp = await page.context().newCDPSession(page);
    // One finger at the middle of home's width, y pixels below its top edge.
    const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
    // Eight moves, from 60 to 200 in steps of 20, which with the start at 40 make a drag of 160
    // pixels.
    for (let y = 60; y <= 200; y += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // Checked while the finger is still down, so the indicator has to appear during the drag.
    await expect(page.getByTestId('home-refresh')).toBeVisible();
    // A touchEnd must carry an empty list of points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect.poll(() => asked.filter((p) => p === '/club/all-market/').length).toBe(1);
    await expect.poll(() => asked.filter((p) => p === '/club/player-profile/').length).toBe(1);
    await expect(page.getByTestId('home-refresh')).toHaveCount(0);
  });
});

// A server of this file's own, so it can be stopped and started again on the same address.
const DIST = process.env.E2E_DIST ?? 'dist';

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, so the real server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Holds one child process at a time on a fixed port. Output is appended over every start, so lines
 * from before a restart are kept.
 */
class OwnServer {
  readonly output: string[] = [];
  private child: ChildProcess | undefined;
  constructor(readonly port: number) {}

  get url() {
    return `http://localhost:${this.port}`;
  }

  start(): Promise<void> {
    // Node itself, not a wrapper, so that stopping it frees the port at once.
    const args = ['--port', String(this.port), '--memory', '--test-controls', '--static', DIST];
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    // Settles once: on the ready line, or with an error if the child exits first. An exit after
    // that, such as the one stop() causes, has no effect on the settled promise. The listeners
    // stay attached, which keeps the pipes drained and the output growing.
    return new Promise((resolve, reject) => {
      const take = (chunk: Buffer) => {
        this.output.push(...String(chunk).split('\n'));
        if (String(chunk).includes('dev server on')) resolve();
      };
      child.stdout?.on('data', take);
      child.stderr?.on('data', take);
      child.once('exit', (code) => reject(new Error(`the dev server stopped (${code})`)));
    });
  }

  /**
   * Resolves on the exit event rather than when the signal is sent, so a following start() finds
   * the port released. With no child, or one that already has an exit code, it returns at once.
   */
  stop(): Promise<void> {
    const child = this.child;
    return new Promise((resolve) => {
      if (!child || child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
}

/**
 * The second type argument declares worker fixtures: one server serves all tests of a worker, and
 * the code after use() stops it at the end. Overriding baseURL sends relative page and request
 * URLs to that server.
 */
const withOwnServer = test.extend<object, { ownServer: OwnServer }>({
  ownServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = new OwnServer(await freePort());
      await server.start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ ownServer }, use) => {
      await use(ownServer.url);
    },
    { scope: 'test' },
  ],
});

withOwnServer.describe('a server restarted without the session', () => {
  withOwnServer.use({
    // While the server is down, and while it starts, the page's requests fail.
    expectedStatuses: [401, 503],
    expectedErrors: [/net::ERR_CONNECTION_REFUSED/],
  });

  withOwnServer(
    'the next request after the connection is back sends the player to sign-in, and signing in works again',
    async ({ page, request, secrets, ownServer }) => {
      // Two sign-ins around a whole server restart (its TypeScript compiled afresh): on a busy
      // machine that alone can take most of one test's minute.
      withOwnServer.slow();
      const handshakes = watchHandshakes(page);
      const mobile = freshMobile();
      await signIn(page, request, mobile);
      await expect.poll(() => handshakes.accepted).toBe(1);

      await ownServer.stop();
      await ownServer.start();

      // The stored token is unknown to the new server: the connection coming back refetches
      // nothing, and the next request the player makes draws the 401 that ends the session.
      await expect.poll(() => handshakes.refused, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
      await expect(page).toHaveURL(/\/home$/);
      await page.getByTestId('tab-history').click();
      await expect(page).toHaveURL(/\/login$/);
      await signIn(page, request, mobile);
      await expect.poll(() => handshakes.accepted).toBe(2);
      await expect(page.getByTestId(/^market-card-/).first()).toBeVisible();
      expect(secretsIn(ownServer.output, secrets), 'secrets in its output').toEqual([]);
    },
  );
});
