/*
 * Tests how Button behaves while loading or disabled, how its haptic relates to the press action,
 * and its icon-only form. expo-haptics is replaced by a mock, so a test can count the haptic
 * calls, make them fail or record when they happen. The shared mock is set up afresh before each
 * test, which keeps a failing haptic from leaking into the next one.
 */
import * as Haptics from 'expo-haptics';
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/widgets/ui/Button';

import { renderWithProviders } from '../../../../test/render';

// Jest hoists this call above the imports, so the Haptics imported here and the one Button loads
// are both the mock.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * jest.mocked changes only the type; this is the same mock function.
 */
const impact = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  // mockReset also removes the implementation, after which the mock would return undefined. The
  // next line gives it a resolved promise again.
  impact.mockReset();
  impact.mockImplementation(() => Promise.resolve());
});

describe('Button', () => {
  it('while loading shows only a spinner and says it is busy', async () => {
    await renderWithProviders(
      <Button testID="pay" loading leftIcon="wallet-outline" rightIcon="arrow-forward">
        Pay now
      </Button>,
    );
    expect(screen.getByTestId('pay-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Pay now')).not.toBeOnTheScreen();
    // Icons are hidden from screen readers, so look for them among hidden elements too.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('pay-left-icon', hidden)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('pay-right-icon', hidden)).not.toBeOnTheScreen();
    expect(screen.getByTestId('pay')).toBeBusy();
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s, with no haptic', async (_, state) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button testID="pay" onPress={onPress} {...state}>
        Pay now
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    // The press has to be stopped before the haptic, not just before the action.
    expect(impact).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay')).toBeDisabled();
  });

  it('gives one light haptic, then runs the action', async () => {
    // Both mocks push to one array, which shows their sequence; call counts alone could not. The
    // async mock pushes as soon as it is called, so this checks the order of the calls, not that
    // the action waits for the haptic to finish.
    const order: string[] = [];
    impact.mockImplementation(async () => {
      order.push('haptic');
    });
    const onPress = jest.fn(() => order.push('action'));
    await renderWithProviders(<Button onPress={onPress}>Place bet</Button>);

    await fireEvent.press(screen.getByRole('button', { name: 'Place bet' }));

    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['haptic', 'action']);
  });

  // The two failures need different handling: a try/catch without await misses a rejected promise,
  // and a .catch on the promise misses a call that throws before returning one.
  it.each([
    ['the haptic promise rejects', () => Promise.reject(new Error('no motor'))],
    [
      'the haptic call throws (web)',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('still runs the action when %s', async (_, failure) => {
    impact.mockImplementation(failure);
    const onPress = jest.fn();
    await renderWithProviders(<Button onPress={onPress}>Place bet</Button>);
    await fireEvent.press(screen.getByRole('button', { name: 'Place bet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('skips the haptic when haptic is off', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button haptic={false} onPress={onPress}>
        Place bet
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Place bet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(impact).not.toHaveBeenCalled();
  });

  // A child is passed on purpose, to show that iconOnly drops it. The name must then come from
  // accessibilityLabel.
  it('an icon-only button is reachable by its label and draws no text', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button iconOnly accessibilityLabel="Close" leftIcon="close" testID="close" onPress={onPress}>
        ignored
      </Button>,
    );
    expect(screen.queryByText('ignored')).not.toBeOnTheScreen();
    expect(
      screen.getByTestId('close-left-icon', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
