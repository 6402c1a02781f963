/*
 * Tests which message and border colour Input shows in each state, and that it hands the caller's
 * props on to the text field. Border colours are compared with the dark palette, so the tests rely
 * on the providers rendering that theme. Focus and blur are fired as events on the field, while
 * the colour is read from the box around it.
 */
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { darkPalette as t } from '@/theme';
import { Input } from '@/widgets/ui/Input';

import { renderWithProviders } from '../../../../test/render';

/**
 * These are functions so that each call queries the current screen; nothing is rendered yet when
 * they are defined.
 */
const box = () => screen.getByTestId('mobile-box');
const field = () => screen.getByTestId('mobile');

describe('Input', () => {
  it('with an error shows only the error, and stays red while focused', async () => {
    await renderWithProviders(
      <Input testID="mobile" label="Mobile" hint="10 digits" error="Enter a valid number" />,
    );
    expect(screen.getByText('Enter a valid number')).toBeOnTheScreen();
    expect(screen.queryByText('10 digits')).not.toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: t.danger });

    // Focus alone would give the brand colour, so this checks that the error takes priority.
    await fireEvent(field(), 'focus');
    expect(box()).toHaveStyle({ borderColor: t.danger });
  });

  it('without an error shows the hint, and turns gold only while focused', async () => {
    await renderWithProviders(<Input testID="mobile" label="Mobile" hint="10 digits" />);
    expect(screen.getByText('10 digits')).toBeOnTheScreen();
    expect(screen.queryByTestId('mobile-error')).not.toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: t.border });

    await fireEvent(field(), 'focus');
    expect(box()).toHaveStyle({ borderColor: t.brand });

    await fireEvent(field(), 'blur');
    expect(box()).toHaveStyle({ borderColor: t.border });
  });

  it('passes field settings, focus handlers and the ref through to the text field', async () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    await renderWithProviders(
      <Input
        ref={ref}
        testID="mobile"
        label="Mobile"
        prefix="+91"
        placeholder="98765 43210"
        keyboardType="number-pad"
        maxLength={10}
        onChangeText={onChangeText}
        onFocus={onFocus}
      />,
    );
    expect(screen.getByText('+91')).toBeOnTheScreen();
    // No accessibilityLabel is passed, so this match depends on Input falling back to label.
    expect(screen.getByLabelText('Mobile')).toBe(field());
    expect(field()).toHaveProp('maxLength', 10);
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    // autoCapitalize was not passed either: 'none' is Input's own default.
    expect(field()).toHaveProp('autoCapitalize', 'none');

    await fireEvent.changeText(screen.getByPlaceholderText('98765 43210'), '9876543210');
    await fireEvent(field(), 'focus');
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
    // Input has a focus handler of its own, so this shows that the caller's still runs, and once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
