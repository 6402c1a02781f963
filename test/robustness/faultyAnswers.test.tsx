/*
 * Property tests that run the app's own root layout, screens and query client while fast-check
 * chooses the server's answers. Each case resets the shared state, stores a token, starts a fake
 * server and renders a route. It then lets timers run, performs the screen's interaction if it has
 * one, and looks for an element that must be there. An error thrown while rendering fails the
 * case.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { queryClient } from '@/api/client/queryClient';
import AuthLayout from '@/routes/(auth)/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';
import HomeTab from '@/routes/(tabs)/home';
import MarketsTab from '@/routes/(tabs)/markets';
import RootLayout from '@/routes/_layout';
import LivePage from '@/routes/live';
import ResultsScreen from '@/routes/results';
import { useDrawerStore } from '@/storage/drawer';
import { secureSet } from '@/storage/secure';
import { useAuthStore } from '@/storage/session';

import { fakeServer, type FakeAnswer } from '../fakes/adapter';
import { junkAnswer } from './junk';

// Every screen that shows server data, fed answers of the wrong shape: it draws its fallbacks
// and never throws.

const routes = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': () => <Text>sign-in screen</Text>,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': HomeTab,
  '(tabs)/markets': MarketsTab,
  live: LivePage,
  results: ResultsScreen,
};

type Answers = { markets: FakeAnswer; latest: FakeAnswer; profile: FakeAnswer; wallet: FakeAnswer };

/**
 * The four are drawn independently, so one case can pair a 500 for the profile with a well-shaped
 * market list.
 */
const answersArb: fc.Arbitrary<Answers> = fc.record({
  markets: junkAnswer,
  latest: junkAnswer,
  profile: junkAnswer,
  wallet: junkAnswer,
});

// Which screen, what must stand on it whatever the answers, and what a player does there.
const SCREENS: [string, string, string, (() => Promise<void>)?][] = [
  ['home', '/home', 'home'],
  [
    'markets tab',
    '/markets',
    'markets-list',
    async () => {
      // Typing makes the search run over junk records, whose `market` may be a number, a list or
      // null.
      await fireEvent.changeText(screen.getByTestId('markets-search'), 'a');
    },
  ],
  ['live page', '/live', 'live-grid'],
  ['results screen', '/results', 'results-list'],
  [
    'header and drawer',
    '/home',
    'drawer',
    async () => {
      await fireEvent.press(screen.getByTestId('header-menu'));
    },
  ],
];

const RUNS = 20;

async function settle(ms: number) {
  // The async advance lets promises settle between timers, and `act` takes in the state updates
  // they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-12-14T06:00:00Z') });
});

describe.each(SCREENS)('the %s with faulty answers', (_name, url, mustShow, interact) => {
  it(`draws its fallbacks and never throws (${RUNS} cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(answersArb, async (answers) => {
        // `beforeEach` runs once per test, not per case, so the reset belongs here. The query
        // client and the stores are module-wide: a cached answer or an open drawer would carry
        // over into the next case.
        queryClient.clear();
        useAuthStore.setState({ token: null, mobile: null, hydrated: false });
        useDrawerStore.setState({ isOpen: false });
        await secureSet('authToken', 'tok-1');
        const server = fakeServer([apiClient], (req) => {
          if (req.url.endsWith('/all-market/')) return answers.markets;
          if (req.url.endsWith('/latest-result/')) return answers.latest;
          // Only the trailing slash tells these two apart. `/player-profile/` does not end with
          // `/player-profile`, so neither check takes the other's request.
          if (req.url.endsWith('/player-profile')) return answers.profile;
          if (req.url.endsWith('/player-profile/')) return answers.wallet;
          return { status: 404, data: { message: 'not here' } };
        });
        try {
          const rendered = await renderRouter(routes, { initialUrl: url });
          await settle(50);
          await interact?.();
          await settle(400);
          expect(screen.getByTestId(mustShow)).toBeOnTheScreen();
          await rendered.unmount();
        } finally {
          // Needed on failure too: fast-check then calls the property again with smaller answers,
          // and each call starts its own server.
          server.restore();
        }
      }),
      { numRuns: RUNS },
    );
  });
});
