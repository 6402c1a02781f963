/*
 * Opens three history screens, switches them to Hindi, looks for English left behind and
 * spot-checks the wording. Each test then goes back to English while the screen stays mounted,
 * which shows that texts follow the language without a reload. The switch back comes last, since
 * the Hindi checks need the language set by `inHindi`.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { act } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';

import { fakeServer } from '../../../../test/fakes/adapter';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { createTestQueryClient, withProviders } from '../../../../test/render';
import { DatewiseHistory } from '../DatewiseHistory';
import { GamePosting } from '../GamePosting';
import { HistoryTab } from '../HistoryTab';

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // Every request gets these two entries, whatever its address or date. e1 has no game type and e2
  // has a status the app has no word for, so both fallbacks are drawn.
  server = fakeServer([apiClient], () => ({
    status: 200,
    data: {
      results: [
        {
          id: 'e1',
          market: 'Kalyan',
          created_at: '2025-03-05T10:30:00Z',
          amount: 50,
          status: 'won',
        },
        { id: 'e2', market: 'Milan Day', game_type: 'Jodi', amount: 20, status: 'void' },
      ],
    },
  }));
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Mounts one screen as the only route, under a stack without a header, so the navigator adds no
 * title of its own.
 */
const open = (route: string, Screen: () => React.JSX.Element) =>
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, [route]: Screen },
    { initialUrl: `/${route}`, wrapper: withProviders(createTestQueryClient()) },
  );

describe('the history screens in Hindi', () => {
  it('the play history: headings, chips, a card’s words and date, the status as sent when unknown', async () => {
    await open('history', HistoryTab);
    // The cards must be there before the switch, or the search for leftovers would run over a
    // screen that is still loading.
    await waitFor(() => expect(screen.getByTestId('history-card-e1')).toBeOnTheScreen());
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('खेल का इतिहास')).toBeOnTheScreen();
    expect(screen.getByLabelText('जीते हुए दांव दिखाएँ')).toBeOnTheScreen();
    expect(screen.getByTestId('history-card-e1-title')).toHaveTextContent('Kalyan · खेल');
    // 10:30Z is 16:00 in India: the month's name changes with the language, while AM and PM stay.
    expect(screen.getByTestId('history-card-e1-time')).toHaveTextContent('05 मार्च, 04:00 PM');
    expect(screen.getByTestId('history-card-e1-status')).toHaveTextContent('जीत');
    expect(screen.getByTestId('history-card-e2-status')).toHaveTextContent('VOID');

    // Inside `act`, so the redraw is done before the next lines read the screen.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Play History')).toBeOnTheScreen();
    expect(screen.getByTestId('history-card-e1-title')).toHaveTextContent('Kalyan · Game');
    expect(screen.getByTestId('history-card-e1-status')).toHaveTextContent('WON');
  });

  it('the date-wise calendar: month, column heads and each day’s spoken name', async () => {
    // Built from local parts, where month 2 is March, because the calendar takes today from the
    // phone's own date. It is thus 5 March in any process zone.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 12) });
    await open('datewise-history', DatewiseHistory);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByTestId('datewise-month')).toHaveTextContent('मार्च 2025');
    // The column heads are hidden from accessibility, so a plain query would not find them; the
    // day cells speak the full weekday instead.
    expect(screen.getByText('मंगल', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('बुधवार 5 मार्च 2025, आज')).toBeOnTheScreen();

    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('datewise-month')).toHaveTextContent('March 2025');
    expect(screen.getByLabelText('Wednesday 5 March 2025, today')).toBeOnTheScreen();
  });

  it('game posting', async () => {
    await open('game-posting', GamePosting);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('जल्द आ रहा है')).toBeOnTheScreen();
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
  });
});
