/*
 * Checks that Card takes the button role only when it is given a press action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from '@/widgets/ui/Card';

import { renderWithProviders } from '../../../../test/render';

describe('Card', () => {
  it('is a plain panel unless it has a press action', async () => {
    await renderWithProviders(
      <Card testID="card">
        <Text>Kalyan</Text>
      </Card>,
    );
    expect(screen.getByText('Kalyan')).toBeOnTheScreen();
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('with a press action is a button that runs it', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Card onPress={onPress} accessibilityLabel="Open Kalyan">
        <Text>Kalyan</Text>
      </Card>,
    );
    // Finding the card by role and name also proves that accessibilityLabel reaches the pressable
    // element.
    await fireEvent.press(screen.getByRole('button', { name: 'Open Kalyan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
