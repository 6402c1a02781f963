/*
 * Checks the button through its rendered output: what it shows while loading, when a press reaches
 * the action, how the haptic relates to that action, and the sizes and disabled looks it takes.
 * The haptics module is replaced by a mock shared by the whole file and set back before each test,
 * so a test can make the haptic record, reject or throw without affecting the next one.
 */
import * as Haptics from 'expo-haptics';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '@/widgets/ui/Button';

import { renderWithProviders } from '../../../../test/render';

// Jest lifts this call above the imports, so the button and the test both get the mocked module.
// It has only the members listed here; anything else read from it is undefined.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * The same mock function as above, only with Jest's types, so setting it here changes what the
 * button calls.
 */
const impact = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  // The reset clears recorded calls and any implementation an earlier test put in, such as one
  // that throws; the resolving default is then set again.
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
    expect(impact).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay')).toBeDisabled();
  });

  it('gives one light haptic, then runs the action', async () => {
    // Call counts alone would not show which came first, so both mocks write to one list.
    const order: string[] = [];
    // The entry is pushed as soon as the haptic is called, so the order proves that the call comes
    // first, not that the action waits for its promise.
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

  // Two separate failures: a rejection arrives later through the promise, while a throw leaves the
  // call at once, where a `.catch` on the result would not see it.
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

  // The tests above leave the prop out and expect a haptic, so it is on by default.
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

  // The children are passed on purpose, to show that they are not drawn and that the name comes
  // from `accessibilityLabel`.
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

  // The pressable is the outermost box, so no wrapper of the visual's size clips its touches.
  it.each([
    ['sm', 'sm', false, 38, 48],
    ['md', 'md', false, 46, 48],
    ['lg', 'lg', false, 54, 54],
    ['sm icon-only', 'sm', true, 38, 48],
  ] as const)(
    '%s: touches at 48 or more around a visual of its own height',
    async (_, size, iconOnly, visual, tall) => {
      await renderWithProviders(
        iconOnly ? (
          <Button
            size={size}
            iconOnly
            accessibilityLabel="Add"
            leftIcon="add-circle-outline"
            testID="b"
          />
        ) : (
          <Button size={size} leftIcon="add-circle-outline" testID="b">
            Add
          </Button>
        ),
      );
      // Styles may be nested arrays; flattening gives the final values to calculate with.
      const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
      expect(StyleSheet.flatten(screen.getByTestId('b-visual').props.style).height).toBe(visual);
      const padY = Number(box.paddingVertical);
      // The small icon-only button is 35 points wide, so 6.5 on each side makes 35 + 13 = 48.
      const padX = Number(box.paddingHorizontal);
      // The touch height is the larger of the padded visual and `minHeight`. A small visual of 38
      // needs 5 points above and below to reach 48 by padding, while a large one is 54 already and
      // may gain none. If either style value were missing, the result would be NaN and the check
      // would fail.
      expect(Math.max(visual + 2 * padY, Number(box.minHeight))).toBe(tall);
      expect(Number(box.minWidth)).toBeGreaterThanOrEqual(48);
      // The extra room is handed back: the layout sees the visual's size.
      expect(Number(box.marginTop) + padY).toBe(0);
      expect(Number(box.marginBottom) + padY).toBe(0);
      // Adding the two also copes with no padding at all: `toBe(0)` rejects a margin of -0, but -0
      // + 0 is 0.
      expect(Number(box.marginLeft) + padX).toBe(0);
      // Only the icon-only button is narrower than a touch area (19 + 16 points when small).
      expect(padX).toBe(iconOnly ? 6.5 : 0);
    },
  );

  it.each([
    ['faded (every button)', 'faded', 0.55],
    ['flat (the Jodi bar)', 'flat', 0.5],
  ] as const)('disabled, %s', async (_, inertLook, opacity) => {
    await renderWithProviders(
      <Button disabled inertLook={inertLook} testID="b">
        Place Bet
      </Button>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ opacity });
    // Only the presence of a fill on the visual is compared, not its colour, so a change of theme
    // does not break the test.
    const fill = StyleSheet.flatten(screen.getByTestId('b-visual').props.style).backgroundColor;
    // The flat look is a plain fill; the faded one keeps its gradient.
    expect(fill !== undefined).toBe(inertLook === 'flat');
  });
});
