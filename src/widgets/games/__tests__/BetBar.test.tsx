/*
 * Checks what the bet bar shows and when its button lets a press through. The first table covers
 * the button's states, the next test the total, count and hint, and the last table the wording of
 * the count, taken straight from `selectionsText`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BetBar, selectionsText } from '@/widgets/games/BetBar';
import type { BetBarProps } from '@/widgets/games/BetBar';

import { renderWithProviders } from '../../../../test/render';

describe('BetBar', () => {
  // Each row gives the case name, the props laid over a total of 300, the expected label and
  // whether a press gets through. A null label means the spinner stands in its place.
  it.each<[string, Partial<BetBarProps>, string | null, boolean]>([
    ['no pick: Place Bet, not enabled', { count: 0 }, 'Place Bet', false],
    ['a pick: Place Bet, enabled', { count: 1 }, 'Place Bet', true],
    ['disabled with picks', { count: 3, disabled: true }, 'Place Bet', false],
    ['closed: a lock and Time Out', { count: 3, closed: true }, 'Time Out', false],
    ['busy: a spinner, before Time Out', { count: 3, closed: true, loading: true }, null, false],
  ])('%s', async (_case, props, label, enabled) => {
    const onPress = jest.fn();
    await renderWithProviders(<BetBar total={300} onPress={onPress} {...props} />);
    const place = screen.getByTestId('bet-bar-place');
    if (label === null) {
      expect(screen.getByTestId('bet-bar-place-spinner')).toBeOnTheScreen();
      expect(screen.queryByTestId('bet-bar-place-label')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('bet-bar-place-label')).toHaveTextContent(label);
    }
    // Pressed in every row, so the disabled cases prove that the handler stays uncalled, not just
    // that the button looks dim.
    await fireEvent.press(place);
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(place).toHaveStyle(enabled ? { opacity: undefined } : { opacity: 0.5 });
  });

  it('shows the total by inrSym, 0 when absent, and the hint under both', async () => {
    const { rerender } = await renderWithProviders(
      <BetBar count={2} total={123456} onPress={() => {}} hint="Loading market…" />,
    );
    // Indian grouping: the last three digits, then pairs, so 123456 reads 1,23,456.
    expect(screen.getByTestId('bet-bar-total')).toHaveTextContent('₹1,23,456');
    expect(screen.getByTestId('bet-bar-hint')).toHaveTextContent('Loading market…');
    // Leaves out count, total and hint, so the defaults show and the earlier hint must go.
    await rerender(<BetBar onPress={() => {}} />);
    expect(screen.getByTestId('bet-bar-total')).toHaveTextContent('₹0');
    expect(screen.getByTestId('bet-bar-count')).toHaveTextContent('· 0 selections');
    expect(screen.queryByTestId('bet-bar-hint')).not.toBeOnTheScreen();
  });

  it.each([
    [0, '· 0 selections'],
    [1, '· 1 selection'],
    [2, '· 2 selections'],
    [100, '· 100 selections'],
  ])('%i picks read "%s"', (count, words) => {
    expect(selectionsText(count)).toBe(words);
  });
});
