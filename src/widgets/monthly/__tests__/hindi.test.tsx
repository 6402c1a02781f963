import { act, screen, within } from '@testing-library/react-native';

import { adminApiClient, apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';
import { MonthlyResults } from '@/widgets/monthly/MonthlyResults';

import { fakeServer } from '../../../../test/fakes/adapter';
import { market } from '../../../../test/fakes/markets';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 9, 20, 12, 0) });
  server = fakeServer([apiClient, adminApiClient], (req) =>
    req.url.endsWith('/club/all-market/')
      ? { status: 200, data: { markets: [market('1', { market: 'Kalyan' })] } }
      : {
          status: 200,
          data: [{ market_name: 'Kalyan', created_at: '2024-10-14T10:00:00Z', bet_key: 7 }],
        },
  );
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const dateCell = (date: string) =>
  within(screen.getByTestId(`monthly-row-${date}`)).getByTestId('monthly-cell-date');

describe('the monthly chart in Hindi', () => {
  it('names the month, the date column and each row’s day in Hindi, and English again after', async () => {
    await renderWithProviders(<MonthlyResults />);
    await screen.findByTestId('monthly-row-2024-10-01');
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByTestId('monthly-month')).toHaveTextContent('अक्तूबर 2024');
    expect(screen.getByTestId('monthly-head-date')).toHaveTextContent('तारीख़');
    expect(dateCell('2024-10-14')).toHaveTextContent('14 अक्तू॰');
    expect(
      within(screen.getByTestId('monthly-row-2024-10-14')).getByTestId('monthly-cell-0'),
    ).toHaveTextContent('07');

    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('monthly-month')).toHaveTextContent('October 2024');
    expect(dateCell('2024-10-14')).toHaveTextContent('14 Oct');
    expect(screen.getByLabelText('Previous month')).toBeOnTheScreen();
  });
});
