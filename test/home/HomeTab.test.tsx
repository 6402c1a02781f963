/*
 * Mounts the home tab in a small in-memory router against a fake server and checks what it draws,
 * asks for and opens. A test fills `answers`, then `openHome` fixes the clock, renders and waits
 * for the market loader to go. The server calls back into `answers` on each request, so a test can
 * change the replies midway, as the refresh test does. Time stands still except where a test or a
 * waiting helper advances it, which lets the clock, date and timer checks be exact.
 */
import type { AxiosAdapter } from 'axios';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/client/http';
import type { MarketRecord } from '@/api/markets';
import HomeTab from '@/routes/(tabs)/home';
import { darkPalette } from '@/theme';

import { createTestQueryClient, withProviders } from '../render';
import { market, ok, requestsTo, serveHome } from './homeServer';
import type { HomeAnswers } from './homeServer';
import type { FakeAnswer } from '../fakes/adapter';

/**
 * Builds a screen that draws just its label. The navigation tests compare paths, so a target route
 * has to exist but needs none of its real content.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/**
 * Keys are route file paths. A group in brackets drops out of the URL, so '(tabs)/markets' is
 * reached as '/markets', the path the navigation table expects.
 */
const routes = {
  '(tabs)/home': HomeTab,
  '(tabs)/markets': stub('markets tab'),
  '(tabs)/history': stub('history tab'),
  'wallet/deposit': stub('deposit screen'),
  'wallet/withdraw': stub('withdraw screen'),
  results: stub('results screen'),
  refer: stub('refer screen'),
  'games/play': stub('play picker'),
};

/**
 * Read through the closure in `beforeEach` at each request, so both filling a field and assigning
 * a whole new object take effect. It is emptied before each test, and a request with no entry then
 * gets a 404.
 */
let answers: HomeAnswers = {};
let server: ReturnType<typeof serveHome>;

beforeEach(() => {
  answers = {};
  server = serveHome(() => answers);
});
afterEach(() => server.restore());

/** Opens the home tab at `now` (India is 5:30 ahead) and waits for the market list to settle. */
async function openHome(now = '2024-12-14T06:00:00Z') {
  // renderRouter keeps the fake clock's time when it installs its own fake timers.
  jest.useFakeTimers({ now: new Date(now) });
  // Kept before awaiting because the two are used differently: `result` carries the router's path
  // and search readers, while the awaited `rendered` carries `unmount`.
  const result = renderRouter(routes, {
    initialUrl: '/home',
    wrapper: withProviders(createTestQueryClient()),
  });
  const rendered = await result;
  await waitFor(() => expect(screen.queryByTestId('home-loader')).not.toBeOnTheScreen());
  // The render result is itself a promise; hand back only what the tests read.
  return {
    getPathname: () => result.getPathname(),
    getSearchParams: () => result.getSearchParams(),
    unmount: () => rendered.unmount(),
  };
}

/**
 * Moves the fake clock inside `act`, so state changes made by timers are drawn before the next
 * assertion. `wait(0)` moves no time but still lets due timers and pending promises run.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Hidden elements too: the ticker's second copy is hidden from screen readers.
const all = { includeHiddenElements: true };
/**
 * Reads the raw children prop, so a `toBe` check needs the element to hold one plain string. A
 * number, or text split into several children, would not match.
 */
const text = (testID: string) => screen.getByTestId(testID, all).props.children;
const cardIds = (listID: string) =>
  within(screen.getByTestId(listID))
    .getAllByRole('button')
    .map((card) => card.props.testID);

describe('home lists', () => {
  it('with 20 listed markets: 12 ticker entries twice over, 8 open cards, 6 closed cards', async () => {
    // Ids run from '01' to '20', and index i has id i + 1. Bet keys use i itself, so 'Market 01'
    // carries result 0, drawn as '00'.
    const ids = Array.from({ length: 20 }, (_, i) => String(i + 1).padStart(2, '0'));
    answers.markets = ok({
      markets: ids.map((id, i) =>
        market(id, {
          market_status: i < 10 ? 'open' : 'closed',
          latest_result: { bet_key: i, created_at: '2024-12-14T04:00:00Z' },
        }),
      ),
    });
    await openHome();

    // Twelve entries drawn twice take indexes 0 to 23, so 23 must exist and 24 must not.
    expect(screen.getByTestId('ticker-item-23', all)).toBeOnTheScreen();
    expect(screen.queryByTestId('ticker-item-24', all)).not.toBeOnTheScreen();
    expect(text('ticker-item-0')).toBe('Market 01 · 00');
    expect(text('ticker-item-11')).toBe('Market 12 · 11');
    // Index 12 is where the second copy starts, so it repeats entry 0.
    expect(text('ticker-item-12')).toBe('Market 01 · 00');

    expect(cardIds('home-open-list')).toEqual(ids.slice(0, 8).map((id) => `market-card-${id}`));
    // Closed markets sit at indexes 10 to 19. The first six, ids '11' to '16', get cards.
    expect(cardIds('home-closed-list')).toEqual(ids.slice(10, 16).map((id) => `market-card-${id}`));
    // The stats count all ten markets of each status, not the 8 and 6 cards that fit in the lists.
    expect(text('stats-open-value')).toBe('10');
    expect(text('stats-closed-value')).toBe('10');
  });

  it('a result of an earlier date shows "—" in the ticker and the result on its card', async () => {
    // The screen opens at 11:30 on 14 December in India. Kalyan's result is from 15:30 the day
    // before, so the ticker withholds it; Milan's is from 10:30 the same morning, and its 7 is
    // padded to '07'.
    answers.markets = ok({
      markets: [
        market('k', {
          market: 'Kalyan',
          latest_result: { bet_key: 45, created_at: '2024-12-13T10:00:00Z' },
        }),
        market('m', {
          market: 'Milan',
          latest_result: { bet_key: 7, created_at: '2024-12-14T05:00:00Z' },
        }),
      ],
    });
    await openHome();
    expect(text('ticker-item-0')).toBe('Kalyan · —');
    expect(text('ticker-item-1')).toBe('Milan · 07');
    expect(screen.getByTestId('market-card-k-result')).toHaveTextContent('45');
  });

  it.each<[string, MarketRecord[], boolean]>([
    ['no closed market leaves out', [market('a'), market('b')], false],
    ['one closed market brings in', [market('a'), market('b', { market_status: 'closed' })], true],
  ])('%s the "Closed today" section', async (_case, markets, shown) => {
    // The heading and the list are checked separately, so neither can stay behind without the
    // other.
    answers.markets = ok({ markets });
    await openHome();
    expect(screen.queryByText('Closed today') !== null).toBe(shown);
    expect(screen.queryByTestId('home-closed-list') !== null).toBe(shown);
  });
});

describe('latest result panel', () => {
  it("shows the latest result over today's date, which turns over at midnight in India", async () => {
    answers.latest = ok({ market: 'Kalyan', bet_key: 5, created_at: '2024-12-10T12:00:00Z' });
    // 18:29:58 UTC plus 5:30 is 23:59:58 in India, two ticks before the date changes there. In UTC
    // the day would still be the 14th after both ticks.
    await openHome('2024-12-14T18:29:58Z');
    await screen.findByText('Kalyan');
    expect(text('home-latest-result')).toBe('05');
    // The result was created on 10 December, yet the panel carries the current date.
    expect(text('home-latest-date')).toBe('14 Dec 2024');
    expect(text('home-clock')).toBe('11:59:58 PM');

    await wait(1000);
    expect(text('home-clock')).toBe('11:59:59 PM');
    expect(text('home-latest-date')).toBe('14 Dec 2024');
    await wait(1000);
    expect(text('home-clock')).toBe('12:00:00 AM');
    expect(text('home-latest-date')).toBe('15 Dec 2024');
  });
});

describe('without data', () => {
  it.each<[string, HomeAnswers]>([
    ['answers without data', { markets: ok({}), latest: ok({}), wallet: ok({}) }],
    [
      'refusals',
      {
        markets: { status: 500, data: { message: 'down' } },
        latest: { status: 404, data: { message: 'No result has been declared yet.' } },
        wallet: { status: 500, data: { message: 'down' } },
      },
    ],
    [
      'an unreachable server',
      { markets: 'network-error', latest: 'network-error', wallet: 'network-error' },
    ],
  ])('%s show the fallbacks and no notice', async (_case, given) => {
    // Watches for toasts from before the first render, so a notice raised while loading would be
    // caught too.
    const notices = jest.spyOn(Toast, 'show');
    answers = given;
    await openHome();
    // The loader follows the market list, not the wallet. Waiting for the wallet request, then
    // flushing with `wait(0)`, lets its answer arrive, so the fallbacks are checked after the
    // failure and not merely before any reply.
    await waitFor(() => expect(requestsTo(server, '/club/player-profile/')).toHaveLength(1));
    await wait(0);

    expect(text('ticker-item-0')).toBe('Live updates resume soon');
    // The single fallback line is doubled like a real ticker list, hence indexes 0 and 1 and no 2.
    expect(text('ticker-item-1')).toBe('Live updates resume soon');
    expect(screen.queryByTestId('ticker-item-2', all)).not.toBeOnTheScreen();
    expect(text('stats-total-bal-value')).toBe('₹0');
    expect(text('stats-open-value')).toBe('0');
    expect(text('stats-closed-value')).toBe('0');
    expect(screen.getByText('No open markets')).toBeOnTheScreen();
    expect(screen.queryByText('Closed today')).not.toBeOnTheScreen();
    expect(text('home-latest-market')).toBe('Latest Market');
    expect(text('home-latest-result')).toBe('**');
    expect(notices).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  it('draws placeholders of the stats, the ticker and the cards, never zeros or "resume soon"', async () => {
    // The promise executor runs at once, so `answer` already holds the real resolver when the next
    // line ends. The empty function just satisfies the type until then.
    let answer: (a: FakeAnswer) => void = () => {};
    answers.markets = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    answers.wallet = ok({ deposit_amount: 50 });
    // Repeats the setup of `openHome` instead of calling it: that helper waits for the loader to
    // go, which cannot happen while the market answer is held back.
    jest.useFakeTimers({ now: new Date('2024-12-14T06:00:00Z') });
    await renderRouter(routes, {
      initialUrl: '/home',
      wrapper: withProviders(createTestQueryClient()),
    });

    expect(screen.getByTestId('home-loader')).toBeOnTheScreen();
    expect(screen.getByText('Loading markets…')).toBeOnTheScreen();
    for (const cell of ['open', 'closed']) {
      expect(screen.getByTestId(`stats-${cell}-placeholder`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`stats-${cell}-value`)).not.toBeOnTheScreen();
    }
    expect(screen.getByTestId('ticker-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Live updates resume soon', all)).not.toBeOnTheScreen();
    expect(screen.queryByText('No open markets')).not.toBeOnTheScreen();

    // Resolving inside `act` lets the query settle and the screen redraw before the checks go on.
    await act(async () =>
      answer(ok({ markets: [market('a'), market('b', { market_status: 'closed' })] })),
    );
    await waitFor(() => expect(screen.queryByTestId('home-loader')).not.toBeOnTheScreen());
    expect(text('stats-open-value')).toBe('1');
    expect(text('stats-closed-value')).toBe('1');
    expect(screen.queryByTestId('ticker-placeholder', all)).not.toBeOnTheScreen();
  });
});

describe('navigation', () => {
  it.each<[string, string]>([
    ['quick-deposit', '/wallet/deposit'],
    ['quick-withdraw', '/wallet/withdraw'],
    ['quick-results', '/results'],
    ['quick-history', '/history'],
    ['home-see-all', '/markets'],
    ['carousel-slide-refer-cta', '/refer'],
    ['carousel-slide-deposit-cta', '/wallet/deposit'],
    ['carousel-slide-results-cta', '/results'],
  ])('%s opens %s', async (testID, path) => {
    // `answers` is still empty here, so these buttons must work even when every request is
    // refused.
    const r = await openHome();
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(r.getPathname()).toBe(path));
  });

  it('a closed market card opens its play picker too', async () => {
    answers.markets = ok({
      markets: [market('9', { market: 'Main Bazar', market_status: 'closed' })],
    });
    const r = await openHome();
    await fireEvent.press(within(screen.getByTestId('home-closed-list')).getByRole('button'));
    await waitFor(() => expect(r.getPathname()).toBe('/games/play'));
    // The picker gets both the id and the name in the URL, and the whole object is compared, so an
    // extra parameter would fail too.
    expect(r.getSearchParams()).toEqual({ marketId: '9', marketName: 'Main Bazar' });
  });
});

describe('pull to refresh', () => {
  it('asks for the markets and the wallet at once and spins until both are in', async () => {
    answers = {
      markets: ok({ markets: [market('a')] }),
      latest: ok({ market: 'Kalyan', bet_key: 5 }),
      wallet: ok({ data: { deposit_amount: 100, winning_amount: 50 } }),
    };
    await openHome();
    await waitFor(() => expect(text('stats-total-bal-value')).toBe('₹150'));

    // Hold the wallet's answer until the test lets it through.
    let release = () => {};
    // Stays pending until `release()` is called, which keeps the refresh in flight long enough to
    // inspect it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let walletAsked = 0;
    // Wraps the adapter already in place, so held and unheld requests alike still end at the fake
    // server.
    const inner = apiClient.axios.defaults.adapter as AxiosAdapter;
    apiClient.axios.defaults.adapter = async (config) => {
      // Counted before the wait, so `walletAsked` shows that the request went out although its
      // answer is still held.
      if (config.url?.endsWith('/club/player-profile/')) {
        walletAsked += 1;
        await held;
      }
      return inner(config);
    };
    // Replaced after the first load, so the new figures can reach the screen only through the
    // refresh. The spread keeps `latest` as it was.
    answers = {
      ...answers,
      markets: ok({ markets: [market('a'), market('b', { market_status: 'closed' })] }),
      wallet: ok({ data: { deposit_amount: 100000, winning_amount: 2345 } }),
    };

    // The test renderer draws no native refresh control; its props sit on the scroll view.
    const refresh = () => screen.getByTestId('home').props.refreshControl.props;
    expect(refresh()).toMatchObject({ tintColor: darkPalette.brand, refreshing: false });
    // The refresh is started but not awaited: the wallet is held until `release()` further down,
    // so waiting here for the whole refresh would never end.
    await act(async () => {
      void refresh().onRefresh();
    });
    expect(refresh().refreshing).toBe(true);
    // The new card shows up while the wallet is still held, so the markets do not wait for it. The
    // spinner and the old ₹150 must stay meanwhile.
    await screen.findByTestId('market-card-b');
    expect(walletAsked).toBe(1);
    expect(refresh().refreshing).toBe(true);
    expect(text('stats-total-bal-value')).toBe('₹150');

    await act(async () => release());
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // 100000 + 2345 = 102345, grouped the Indian way as 1,02,345.
    await waitFor(() => expect(text('stats-total-bal-value')).toBe('₹1,02,345'));
    expect(text('stats-closed-value')).toBe('1');
    // The latest result follows the cache policy, not the pull.
    expect(requestsTo(server, '/club/latest-result/')).toHaveLength(1);
  });
});

it('closing the screen stops the clock, the ticker and the carousel', async () => {
  answers.markets = ok({ markets: [market('a')] });
  const r = await openHome();
  await r.unmount();
  // Anything that repeats would still be pending a minute later.
  await wait(60_000);
  // One-shot timers due within the minute have fired by now, so the count has to be exactly zero.
  expect(jest.getTimerCount()).toBe(0);
});
