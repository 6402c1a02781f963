// The monthly chart against a fake platform: the market list on the club client, the month's
// results on the dashboard client. The table's header and cells are wrapped, as they are
// (memoised), in React's Profiler, which reports every commit of their subtree.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { adminApiClient, apiClient } from '@/api/client/http';
import { THEME_KEY } from '@/storage/keys';
import { kv } from '@/storage/plain';
import { contrastRatio, darkPalette as t, palettes } from '@/theme';
import type { ThemeName } from '@/theme';
import { toast } from '@/util/toast';
import { MonthlyResults } from '@/widgets/monthly/MonthlyResults';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer } from '../../../../test/fakes/adapter';
import { market } from '../../../../test/fakes/markets';
import { renderWithProviders } from '../../../../test/render';
import { mockCommits } from '../../../../test/profiled';
import type * as ProfiledModule_ from '../../../../test/profiled';

/**
 * Gives `requireActual` below its type; the import behind it is type-only and leaves nothing at
 * run time.
 */
type ProfiledModule = typeof ProfiledModule_;

// Hoisted with the mocks below, which run before this file's imports are read.
function mockProfiled(...args: Parameters<ProfiledModule['mockProfiled']>) {
  // The helper is required at the call because this file's own imports are not set yet when a mock
  // factory runs. The name must start with `mock`, or Jest's hoisting refuses it inside a factory.
  return jest.requireActual<ProfiledModule>('../../../../test/profiled').mockProfiled(...args);
}

// The last argument turns a widget's props into the name its commits are counted under. The header
// has one fixed name; a cell's comes from its test id, so "monthly-cell-0" counts as "cell-0" and
// "monthly-head-1" as "head-1".
jest.mock('@/widgets/monthly/TableHeader', () =>
  mockProfiled('@/widgets/monthly/TableHeader', 'TableHeader', () => 'header'),
);
// Counted by column: "cell-0" is every render of a first-market cell, in any row.
jest.mock('@/widgets/monthly/Cell', () =>
  mockProfiled('@/widgets/monthly/Cell', 'Cell', (p: { testID: string }) =>
    p.testID.replace('monthly-', ''),
  ),
);

/**
 * A promise lets a test hold a request open and look at the screen while it loads.
 */
type Reply = FakeAnswer | Promise<FakeAnswer>;

let server: ReturnType<typeof fakeServer>;
/**
 * The fake server calls this and `months` anew for each request, so a test may swap either one
 * even after the screen is open.
 */
let markets: () => Reply;
let months: (month: string) => Reply;
/** The server's results by month, a fresh copy for each test. */
let results: Record<string, unknown>;

beforeEach(async () => {
  // The phone's clock: 20 December 2024. Fake timers also keep the list's batching inside act.
  jest.useFakeTimers({ now: new Date(2024, 11, 20, 12, 0) });
  // The colours expected below come from `darkPalette`, so the theme is stored before a test
  // renders.
  await kv.set(THEME_KEY, 'dark');
  // The counts live in a module shared by all the tests here, so they would otherwise add up from
  // one to the next.
  mockCommits.clear();
  markets = () => ({ status: 200, data: { markets: MARKETS } });
  // The refresh test replaces a month in `results`; the copy keeps that out of the shared fixture.
  results = structuredClone(RESULTS);
  // A month without a fixture, such as October 2024, answers with an empty list, which is a
  // success and not an error.
  months = (month) => ({ status: 200, data: results[month] ?? [] });
  server = fakeServer([apiClient, adminApiClient], (req) => {
    if (req.url.endsWith('/club/all-market/')) return markets();
    if (req.url.endsWith('/dashboard/result-list-live-result/')) {
      return months(String((req.params as { year_month?: string }).year_month));
    }
    return { status: 404, data: { message: 'not here' } };
  });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Sita Day's `status: false` makes it unlisted, so the current month has two columns and an
 * earlier month three, in this order.
 */
const MARKETS = [
  market('1', { market: 'Kalyan' }),
  market('2', { market: 'Sita Day', status: false }),
  market('3', { market: 'Milan Day' }),
];

const result = (market_name: string, created_at: string, bet_key: unknown) => ({
  market_name,
  created_at,
  bet_key,
});

/**
 * December holds the awkward cases: a time that falls on another day in India, a name in the wrong
 * case, and two records for one market on one day. In November both records share the row of the
 * 2nd.
 */
const RESULTS: Readonly<Record<string, unknown>> = {
  '2024-12': [
    result('Kalyan', '2024-12-14T19:30:00Z', 7),
    result('kalyan', '2024-12-13T12:00:00Z', 11),
    result('Milan Day', '2024-12-13T10:00:00Z', 50),
    result('Milan Day', '2024-12-13T12:00:00Z', 51),
  ],
  '2024-11': [
    result('Sita Day', '2024-11-02T10:00:00Z', 33),
    result('Kalyan', '2024-11-02T11:00:00Z', 4),
  ],
};

/**
 * The parameters of each month request in the order sent, repeats included, so a test can tell a
 * refetch from a cached read.
 */
const monthRequests = () =>
  server.sent
    .filter((r) => r.url.endsWith('/dashboard/result-list-live-result/'))
    .map((r) => r.params);

/**
 * A cell's test id names only its column and repeats in each row, so the row has to be found
 * first.
 */
const cell = (date: string, column: number | 'date') =>
  within(screen.getByTestId(`monthly-row-${date}`)).getByTestId(`monthly-cell-${column}`);
/**
 * The trailing hyphen in the pattern keeps out the row itself, "monthly-head", and the screen's
 * "monthly-header".
 */
const heads = () => screen.getAllByTestId(/^monthly-head-/).map((el) => el.props.children);
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>);

/**
 * The table mounts only once the first month has been answered, so this row marks a loaded month.
 * The market list is a separate request, which is why some tests also wait for the headings.
 */
async function open() {
  const rendered = await renderWithProviders(<MonthlyResults />);
  await screen.findByTestId('monthly-row-2024-12-01');
  return rendered;
}

/**
 * Waits for the month's name only, which changes at the press; the rows may still be loading when
 * this returns.
 */
async function step(direction: 'prev' | 'next', label: string) {
  await fireEvent.press(screen.getByTestId(`monthly-${direction}`));
  await waitFor(() => expect(screen.getByTestId('monthly-month')).toHaveTextContent(label));
}

describe('the monthly chart', () => {
  it('opens on the current month, asking the dashboard for it, with the loader meanwhile', async () => {
    // Does nothing until the request is made, when the promise's own resolver takes its place.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    months = () => new Promise((resolve) => (answer = resolve));
    await renderWithProviders(<MonthlyResults />);
    expect(screen.getByText('Monthly Results')).toBeOnTheScreen();
    expect(screen.getByTestId('monthly-month')).toHaveTextContent('December 2024');
    expect(screen.getByTestId('monthly-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('monthly-loader-label')).toBeNull();
    // Before the first answer there is no earlier month to keep mounted, so the table is absent
    // and not merely hidden.
    expect(screen.queryByTestId('monthly-table')).toBeNull();

    await act(async () => answer({ status: 200, data: RESULTS['2024-12'] }));
    expect(await screen.findByTestId('monthly-row-2024-12-14')).toBeOnTheScreen();
    expect(screen.queryByTestId('monthly-loader')).toBeNull();
    expect(monthRequests()).toEqual([{ year_month: '2024-12' }]);
  });

  it('shows each result in the row of its UTC date, under its exact market name', async () => {
    await open();
    // The current month: the unlisted Sita Day has no column.
    expect(heads()).toEqual(['Date', 'Kalyan', 'Milan Day']);
    expect(cell('2024-12-01', 'date')).toHaveTextContent('01 Dec');
    // Each case is a description, a date, a column index and the expected figure. India is five
    // and a half hours ahead, so 19:30 UTC on the 14th is 01:00 on the 15th there, yet the 7 must
    // stand on the 14th, padded to "07".
    const cases: [string, string, number, string][] = [
      ['19:30 UTC on the 14th, the 15th in India', '2024-12-14', 0, '07'],
      ['nothing on the 15th', '2024-12-15', 0, '**'],
      ['"kalyan" in small letters fills no cell', '2024-12-13', 0, '**'],
      ['of two records of a day, the later', '2024-12-13', 1, '51'],
      ['a day still to come', '2024-12-20', 1, '**'],
    ];
    for (const [what, date, column, figure] of cases) {
      // The description is on both sides so that a failure shows which case broke.
      expect([what, cell(date, column).props.children]).toEqual([what, figure]);
    }
  });

  it('steps back without limit and forward up to the current month, never past it', async () => {
    await open();
    const next = screen.getByTestId('monthly-next');
    expect(next).toBeDisabled();
    expect(styleOf(next).opacity).toBe(0.4);
    await fireEvent.press(next);
    expect(screen.getByTestId('monthly-month')).toHaveTextContent('December 2024');

    await step('prev', 'November 2024');
    expect(screen.getByTestId('monthly-next')).toBeEnabled();
    expect(styleOf(screen.getByTestId('monthly-next')).opacity).toBeUndefined();
    // An earlier month shows every market the server sends, listed or not.
    await waitFor(() => expect(heads()).toEqual(['Date', 'Kalyan', 'Sita Day', 'Milan Day']));
    // Three headings mean November's answer is in, because the table keeps December's two columns
    // while it loads. Column 1 is now Sita Day, which pushes Milan Day to column 2.
    expect(cell('2024-11-02', 1)).toHaveTextContent('33');
    expect(screen.getAllByTestId(/^monthly-row-/)[0].props.testID).toBe('monthly-row-2024-11-01');

    // Each step sends a request, even for a month seen before, so the five months shown here make
    // the five entries expected below.
    await step('prev', 'October 2024');
    await step('next', 'November 2024');
    await step('next', 'December 2024');
    expect(screen.getByTestId('monthly-next')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('monthly-next'));
    expect(screen.getByTestId('monthly-month')).toHaveTextContent('December 2024');
    // Nothing asked for past the current month.
    expect(monthRequests().map((p) => (p as { year_month: string }).year_month)).toEqual([
      '2024-12',
      '2024-11',
      '2024-10',
      '2024-11',
      '2024-12',
    ]);
  });

  it('a month in the cache shows at once, without the loader', async () => {
    await open();
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // From here on each month request stays open until answered. Only November's gets an answer,
    // so December's figure at the end can come only from the cache.
    months = () => new Promise((resolve) => (answer = resolve));
    await fireEvent.press(screen.getByTestId('monthly-prev'));
    expect(screen.getByTestId('monthly-loader')).toBeOnTheScreen();
    await act(async () => answer({ status: 200, data: [] }));
    await screen.findByTestId('monthly-row-2024-11-01');

    await fireEvent.press(screen.getByTestId('monthly-next'));
    expect(screen.queryByTestId('monthly-loader')).toBeNull();
    expect(cell('2024-12-14', 0)).toHaveTextContent('07');
  });

  // Each case gives a name, the month's reply, the market list's reply and the headings expected.
  // The rows come from the calendar, so `open` finds the first day in both cases.
  it.each<[string, () => Reply, () => Reply, string[]]>([
    [
      'the answer is not a list: every cell shows "**"',
      () => ({ status: 200, data: { results: 'soon' } }),
      () => ({ status: 200, data: { markets: MARKETS } }),
      ['Date', 'Kalyan', 'Milan Day'],
    ],
    [
      'no market list: only the date column',
      () => ({ status: 200, data: RESULTS['2024-12'] }),
      () => ({ status: 500, data: { message: 'Down' } }),
      ['Date'],
    ],
  ])('%s, and no notice', async (_what, month, list, columns) => {
    const notices = jest.spyOn(toast, 'error');
    // Both replies are set before `open`, since rendering the screen sends both requests.
    months = month;
    markets = list;
    await open();
    await waitFor(() => expect(heads()).toEqual(columns));
    const figures = screen.queryAllByTestId(/^monthly-cell-\d+$/).map((el) => el.props.children);
    // The set folds all the figures into their distinct values: just "**" with market columns, and
    // nothing when only the date column is there.
    expect(new Set(figures)).toEqual(new Set(columns.length > 1 ? ['**'] : []));
    expect(notices).not.toHaveBeenCalled();
  });

  it('pulling the table down asks for the month again and shows the new answer', async () => {
    await open();
    // Read afresh on each call, because a render may hand the list a new refresh control with new
    // props.
    const refresh = () => screen.getByTestId('monthly-rows').props.refreshControl.props;
    expect(refresh()).toMatchObject({ tintColor: t.brand, colors: [t.brand] });
    results['2024-12'] = [result('Kalyan', '2024-12-16T10:00:00Z', 9)];
    await act(async () => {
      // The promise is not awaited; the refresh counts as over when `refreshing` goes back to
      // false.
      void refresh().onRefresh();
    });
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // The cache tells its observers on a later tick.
    await waitFor(() => expect(cell('2024-12-16', 0)).toHaveTextContent('09'));
    expect(monthRequests()).toEqual([{ year_month: '2024-12' }, { year_month: '2024-12' }]);
  });

  it('draws alternating rows under a second-surface header, results in gold, "**" muted', async () => {
    await open();
    expect(styleOf(screen.getByTestId('monthly-head')).backgroundColor).toBe(t.surface2);
    expect(styleOf(screen.getByTestId('monthly-head-0')).color).toBe(t.inkSoft);
    const rows = ['2024-12-01', '2024-12-02', '2024-12-03'].map((d) =>
      styleOf(screen.getByTestId(`monthly-row-${d}`)),
    );
    expect(rows.map((r) => r.backgroundColor)).toEqual([t.bg, t.surface2, t.bg]);
    expect(rows[0].borderBottomColor).toBe(t.borderSoft);
    expect(styleOf(cell('2024-12-14', 0)).color).toBe(t.brandText);
    expect(styleOf(cell('2024-12-14', 1)).color).toBe(t.inkMuted);
    expect(styleOf(cell('2024-12-14', 'date'))).toMatchObject({ color: t.ink, fontWeight: '800' });
  });
});

describe.each<ThemeName>(['dark', 'light'])('the %s palette', (name) => {
  const p = palettes[name];
  it.each([
    ['a result', p.brandText],
    ['"**"', p.inkMuted],
    ['a date', p.ink],
    ['a market name', p.inkSoft],
  ])('%s reads at 4.5:1 on both row colours', (_what, ink) => {
    // Rows alternate between these two backgrounds, so each ink has to be readable on both.
    for (const under of [p.bg, p.surface2]) {
      expect(contrastRatio(ink, under)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('what a month change draws again', () => {
  /** The commits since `before`, by widget, leaving out those with none. */
  function since(before: Map<string, number>): Record<string, number> {
    const delta: Record<string, number> = {};
    for (const [id, count] of mockCommits) {
      // A widget missing from the snapshot counts from zero, so one mounted since then is
      // included.
      const d = count - (before.get(id) ?? 0);
      if (d > 0) delta[id] = d;
    }
    return delta;
  }

  it('not the header while the columns stay, and no cell whose figure stays', async () => {
    // Every market listed: the current and the earlier months have the same columns.
    markets = () => ({ status: 200, data: { markets: [MARKETS[0], MARKETS[2]] } });
    await open();
    await waitFor(() => expect(heads()).toEqual(['Date', 'Kalyan', 'Milan Day']));

    // December to November: each drawn row's date changes; of the results, Kalyan's on the 2nd
    // and the 14th and Milan Day's on the 13th. Every other cell keeps its "**".
    const before = new Map(mockCommits);
    await step('prev', 'November 2024');
    await screen.findByTestId('monthly-row-2024-11-01');
    expect(cell('2024-11-02', 0)).toHaveTextContent('04');
    // The list draws its rows in batches, so the number of date cells is taken from the rows
    // actually mounted.
    const drawn = screen.getAllByTestId(/^monthly-row-/).length;
    // The expected counts include a change on the 14th, so at least that many rows must be
    // mounted.
    expect(drawn).toBeGreaterThanOrEqual(14);
    // Kalyan changes twice, "**" to "04" on the 2nd and "07" to "**" on the 14th, and Milan Day
    // once, "51" to "**" on the 13th. The exact match also proves that no header or heading was
    // drawn again.
    expect(since(before)).toEqual({ 'cell-date': drawn, 'cell-0': 2, 'cell-1': 1 });
  });

  it('the header when the columns change', async () => {
    await open();
    await waitFor(() => expect(heads()).toEqual(['Date', 'Kalyan', 'Milan Day']));
    // Copied after the headings have settled, so the first draw is not counted; a copy is needed
    // because the live map goes on changing.
    const before = new Map(mockCommits);
    // November adds the unlisted Sita Day.
    await step('prev', 'November 2024');
    await waitFor(() => expect(heads()).toHaveLength(4));
    // Sita Day takes over position 1 and Milan Day moves to the new position 2, so each heading is
    // drawn once.
    expect(since(before)).toMatchObject({ header: 1, 'head-1': 1, 'head-2': 1 });
  });
});
