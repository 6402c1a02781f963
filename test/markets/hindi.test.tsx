/*
 * Opens the market screens through the router against a fake server, switches the running app to
 * Hindi and checks that no English is left over, then switches back to English. Each test goes
 * through the same steps: the server is installed first, open() mounts one route and waits for its
 * data, and only then does the language change. The checks therefore cover a screen that redraws
 * its texts in place, not one that was mounted in Hindi. Both tests read the same two market
 * records.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { chooseLanguage } from '@/i18n';
import MarketsTab from '@/routes/(tabs)/markets';
import LivePage from '@/routes/live';
import ResultsScreen from '@/routes/results';

import { englishLeftovers, inHindi } from '../hindi';
import { createTestQueryClient, withProviders } from '../render';
import { market, serveMarkets } from './fixtures';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listLayout').phoneListLayout(),
);

/**
 * One closed market without a result and one with a result cover both forms of the caption and the
 * spoken name.
 */
const MARKETS = [
  market('1', { market: 'Kalyan', market_status: 'closed', latest_result: undefined }),
  market('2', {
    market: 'Milan Day',
    latest_result: { bet_key: 5, created_at: '2024-12-13T20:00:00Z' },
  }),
];

let server: ReturnType<typeof serveMarkets>;
beforeEach(() => {
  server = serveMarkets(() => MARKETS);
});
afterEach(() => {
  server.restore();
  // Rendering through the router's testing library switches to fake timers, so the real ones are
  // put back for the next test.
  jest.useRealTimers();
});

/**
 * A group segment in parentheses is part of the route's file name but not of its URL:
 * "(tabs)/markets" is opened at "/markets", while "live" is opened at "/live".
 */
async function open(route: string, Screen: () => React.ReactNode, firstId: string) {
  await renderRouter(
    { [route]: Screen },
    {
      initialUrl: `/${route.replace('(tabs)/', '')}`,
      wrapper: withProviders(createTestQueryClient()),
    },
  );
  // Waits for a loaded market, since the checks that follow read texts which exist only once the
  // list has arrived.
  await screen.findByTestId(firstId);
}

describe('the market screens in Hindi', () => {
  it('the markets tab: header, chips, each card’s state, caption and spoken name', async () => {
    await open('(tabs)/markets', MarketsTab, 'market-card-1');
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByPlaceholderText('बाज़ार खोजें…')).toBeOnTheScreen();
    expect(screen.getByLabelText('बंद बाज़ार दिखाएँ')).toBeOnTheScreen();
    // The market's name stays as the server sent it; only the state and the result caption around
    // it are translated.
    expect(screen.getByLabelText('Kalyan, बंद, रिज़ल्ट नहीं आया')).toBeOnTheScreen();
    expect(screen.getByTestId('market-card-2-status')).toHaveTextContent('खुला');

    await act(() => chooseLanguage('en'));
    expect(screen.getByLabelText('Kalyan, Closed, no result')).toBeOnTheScreen();
    expect(
      screen.getByText('Browse and play any open Matka market with live results.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['live page', 'live', LivePage, 'live-tile-2'],
    ['results screen', 'results', ResultsScreen, 'result-row-2'],
  ])('the %s: title, and the result date’s month', async (_name, route, Screen, firstId) => {
    await open(route, Screen, firstId);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('लाइव रिज़ल्ट')).toBeOnTheScreen();
    if (route === 'results') {
      // 20:00 UTC on 13 December is 01:30 on the 14th in India, so the day moves on as well as the
      // month being translated.
      expect(screen.getByTestId('result-row-2-date')).toHaveTextContent('14 दिस॰ 2024');
    } else {
      expect(screen.getByLabelText('Milan Day, रिज़ल्ट 05')).toBeOnTheScreen();
    }
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Live Results')).toBeOnTheScreen();
  });
});
