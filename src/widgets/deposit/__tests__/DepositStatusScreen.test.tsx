/*
 * Mounts the wallet layout and the deposit status route in an in-memory expo-router tree, with
 * plain text screens standing for the places around them. A fake server attached to apiClient
 * replies with whatever the shared `answer` function returns, so a test sets `answer` first and
 * then calls open(). Results are read from the title, the badge whose test id names the look, the
 * requests the server has recorded and, for "Back to Home", the navigation state itself.
 */
import {
  act,
  cleanup,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { router, Stack, Tabs } from 'expo-router';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import WalletLayout from '@/routes/wallet/_layout';
import DepositStatusRoute from '@/routes/wallet/deposit-status';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer } from '../../../../test/fakes/adapter';
import { never, ok } from '../../../../test/games/gamesServer';
import { createTestQueryClient, withProviders } from '../../../../test/render';

/**
 * The text screens give navigation somewhere real to start and land, so the last test can tell
 * home, profile and the wallet screens apart by route.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/home': () => <Text>home screen</Text>,
  '(tabs)/profile': () => <Text>profile screen</Text>,
  'wallet/_layout': WalletLayout,
  'wallet/deposit': () => <Text>deposit screen</Text>,
  'wallet/deposit-status': DepositStatusRoute,
};

/**
 * The server callback reads this variable at each request, so a test may replace it after
 * beforeEach has built the server, and may give a different answer to each request.
 */
let answer: () => FakeAnswer | Promise<FakeAnswer>;
let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  answer = () => ok({ status: 'pending' });
  // Other paths get a 404, so a request to the wrong endpoint cannot pass for a deposit answer.
  server = fakeServer([apiClient], (req) =>
    req.url.includes('/club/deposit-status/') ? answer() : { status: 404, data: {} },
  );
});
afterEach(() => server.restore());

const asked = () => server.sent.filter((r) => r.url.includes('/club/deposit-status/'));
const title = () => screen.getByTestId('deposit-status-title');
/**
 * Returns null when the look is absent, where title() throws; that lets waitFor retry until the
 * wanted look appears.
 */
const badge = (look: string) => screen.queryByTestId(`deposit-status-badge-${look}`);

async function open(url = '/wallet/deposit-status?id=DEP-1') {
  const result = renderRouter(routes, {
    initialUrl: url,
    wrapper: withProviders(createTestQueryClient()),
  });
  await result;
  // The render result is itself a promise; hand back only what the tests read.
  return {
    // Wrapped in functions so that each call reads the router as it is then; the "Back to Home"
    // test calls them long after opening.
    getPathname: () => result.getPathname(),
    getRouterState: () => result.getRouterState(),
  };
}

describe('the deposit status screen', () => {
  // The first four rows show that letter case does not matter and that two words lead to each
  // settled look. "approved" is in neither group, so it keeps the confirming look even though the
  // answer is marked final.
  it.each<[string, string, string, string]>([
    ['SUCCESS', 'credited', 'Deposit Successful', 'Your wallet has been credited.'],
    ['Completed', 'credited', 'Deposit Successful', 'Your wallet has been credited.'],
    [
      'failed',
      'failed',
      'Deposit Failed',
      'Your deposit could not be processed. Please contact support.',
    ],
    [
      'REJECTED',
      'failed',
      'Deposit Failed',
      'Your deposit could not be processed. Please contact support.',
    ],
    [
      'approved',
      'confirming',
      'Confirming Deposit',
      "We're checking your payment with the bank. This usually takes 1–3 minutes.",
    ],
  ])('"%s" shows the %s look', async (status, look, heading, message) => {
    answer = () => ok({ status, finalised: true });
    await open();
    await waitFor(() => expect(badge(look)).toBeOnTheScreen());
    expect(title()).toHaveTextContent(heading);
    expect(screen.getByTestId('deposit-status-message')).toHaveTextContent(message);
    expect(screen.getByTestId('deposit-status-home-label')).toHaveTextContent('Back to Home');
  });

  it('waits with a plain spinner for the first answer, under the confirming words', async () => {
    answer = never;
    await open();
    // Read without waitFor, since this look belongs to the time before any answer; the heading is
    // already the confirming one.
    expect(badge('waiting')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Confirming Deposit');
  });

  it.each<[string, string | undefined, () => FakeAnswer]>([
    ['opened without an id, nothing is asked', '/wallet/deposit-status', () => ok({})],
    [
      'after a failed first answer',
      '/wallet/deposit-status?id=DEP-1',
      () => ({ status: 500, data: { message: 'down' } }),
    ],
  ])('%s; the confirming look shows', async (_case, url, reply) => {
    answer = reply;
    await open(url);
    await waitFor(() => expect(badge('confirming')).toBeOnTheScreen());
    expect(title()).toHaveTextContent('Confirming Deposit');
    // One request with an id, none without: the 500 reply must already show the confirming look
    // after a single request.
    expect(asked()).toHaveLength(url?.includes('id=') ? 1 : 0);
  });

  it('asks for the id as sent, percent-encoded in the path', async () => {
    // The id reaches the route decoded, as "DEP 6/7", and has to be encoded again for the request.
    // A bare slash would split it into two path segments; the closing $ in the pattern also rules
    // out anything after the id.
    await open(`/wallet/deposit-status?id=${encodeURIComponent('DEP 6/7')}`);
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].url).toMatch(/\/club\/deposit-status\/DEP%206%2F7$/);
  });

  describe('over time', () => {
    // Faked before open(), so the timers the screen sets are the ones the test advances.
    beforeEach(() => jest.useFakeTimers());
    afterEach(async () => {
      // Unmount while the clock is still fake, so that timers the screen set there are also
      // cleared there, before the real ones return.
      await cleanup();
      jest.useRealTimers();
    });

    it('follows each answer until a final one, then asks no more', async () => {
      const answers = [
        { status: 'pending' },
        { status: 'success' },
        { status: 'failed', finalised: true },
      ];
      // Each request takes the next answer. A fourth request would get "success" and turn the
      // title back from "Deposit Failed", so asking too often shows in the title as well as in the
      // count.
      answer = () => ok(answers.shift() ?? { status: 'success' });
      await open();
      await waitFor(() => expect(badge('confirming')).toBeOnTheScreen());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3100);
      });
      // This success is not marked final, so the screen shows it and goes on asking; the third
      // answer may still overturn it.
      expect(title()).toHaveTextContent('Deposit Successful');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(title()).toHaveTextContent('Deposit Failed');
      await act(async () => {
        // Ten times the span that brought the last answer, and the count must stay at three.
        await jest.advanceTimersByTimeAsync(30_000);
      });
      expect(asked()).toHaveLength(3);
      expect(title()).toHaveTextContent('Deposit Failed');
    });
  });

  it('"Back to Home" leaves home with nothing under it: no wallet screen, no other tab', async () => {
    answer = () => ok({ status: 'success', finalised: true });
    // Starting on the profile tab puts an entry other than home into the tabs' history, which the
    // button then has to clear along with the two wallet screens pushed next.
    const result = await open('/profile');
    await act(async () => router.push('/wallet/deposit'));
    await act(async () => router.push('/wallet/deposit-status?id=DEP-1'));
    await fireEvent.press(screen.getByTestId('deposit-status-home'));
    expect(result.getPathname()).toBe('/home');
    // One level below the container's own route lies the root stack. Its list of routes must hold
    // the tab group alone, which shows that the wallet screens were removed and not merely
    // covered.
    const root = result.getRouterState()?.routes[0]?.state;
    expect(root?.routes.map((r) => r.name)).toEqual(['(tabs)']);
    const tabs = root?.routes[0].state as { index?: number; history?: unknown[] } | undefined;
    expect(tabs?.index).toBe(0);
    // The tabs' own back history holds home alone: back leaves the app, not for the profile tab.
    expect(tabs?.history).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
  });
});
