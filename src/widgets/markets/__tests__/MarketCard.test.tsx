/*
 * Checks the market card as rendered under the app's providers: its look when closed and open, its
 * press, and its fallbacks for a nearly empty record. Expected colours come from the dark palette,
 * so the dark theme is stored before each test renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MarketRecord } from '@/api/markets';
import { kv } from '@/storage/plain';
import { THEME_KEY } from '@/storage/keys';
import { darkPalette as t } from '@/theme';
import { MarketCard } from '@/widgets/markets/MarketCard';

import { renderWithProviders } from '../../../../test/render';

/**
 * The two times differ in form on purpose of coverage: 10:15 UTC is expected as 03:45 PM, five and
 * a half hours on, while the clock text is expected unchanged. `bet_key` 5 must show as "05", and
 * the test ids use `id` 7, not `_id`.
 */
const kalyan: MarketRecord = {
  _id: 'mkt-kalyan',
  id: 7,
  market: 'Kalyan',
  status: true,
  market_status: 'closed',
  open_time: '2024-12-14T10:15:00Z',
  close_time: '05:45 PM',
  latest_result: { bet_key: 5, created_at: '2024-12-13T20:00:00Z' },
};

beforeEach(async () => {
  // Awaited so that the theme is in storage before the providers mount.
  await kv.set(THEME_KEY, 'dark');
});

describe('MarketCard', () => {
  it.each<[string, MarketRecord, { state: string; mark: string; frame: string; color: string }]>([
    [
      'a closed market',
      kalyan,
      { state: 'Closed', mark: 'lock', frame: t.borderSoft, color: t.dangerInk },
    ],
    [
      'an open market',
      { ...kalyan, market_status: 'open' },
      { state: 'Open', mark: 'play', frame: t.brand, color: t.successInk },
    ],
  ])('%s shows its state, mark and frame', async (_case, market, look) => {
    await renderWithProviders(<MarketCard market={market} onPress={jest.fn()} />);
    expect(screen.getByTestId('market-card-7-status')).toHaveTextContent(look.state);
    // Matches the word as written; the capitals seen on the badge come from its style alone.
    expect(screen.getByText(look.state)).toHaveStyle({ color: look.color });
    expect(screen.getByTestId(`market-card-7-${look.mark}`)).toBeOnTheScreen();
    expect(screen.getByTestId('market-card-7')).toHaveStyle({ borderColor: look.frame });
    expect(screen.getByTestId('market-card-7-result')).toHaveTextContent('05');
    expect(screen.getByTestId('market-card-7-times')).toHaveTextContent('03:45 PM · 05:45 PM');
  });

  it('a closed card still presses, handing over its own record', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MarketCard market={kalyan} onPress={onPress} />);
    // Finding the button by its full name also checks the label read to screen readers.
    await fireEvent.press(screen.getByRole('button', { name: 'Kalyan, Closed, result 05' }));
    expect(onPress).toHaveBeenCalledWith(kalyan);
  });

  it('a market without name, times or result shows "Market", "—" and "**"', async () => {
    // With no `market_status` the card counts as open, and with no `id` its test ids fall back to
    // `_id`.
    await renderWithProviders(
      <MarketCard market={{ _id: 'bare', status: true }} onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Market, Open, no result' })).toBeOnTheScreen();
    expect(screen.getByTestId('market-card-bare-name')).toHaveTextContent('Market');
    expect(screen.getByTestId('market-card-bare-times')).toHaveTextContent('— · —');
    expect(screen.getByTestId('market-card-bare-result')).toHaveTextContent('**');
  });
});
