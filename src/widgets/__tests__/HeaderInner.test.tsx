/*
 * Renders the header with a mocked router and checks its top padding, its title, its right element
 * and the back press in one pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderInner } from '@/widgets/HeaderInner';

import { renderWithProviders, testMetrics } from '../../../test/render';

const mockBack = jest.fn();
// Jest hoists this call above the imports and lets the factory name outer variables only when they
// start with "mock". `mockBack` is read when `useRouter` runs at render, by which time the const
// is set.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));

beforeEach(() => mockBack.mockReset());

describe('HeaderInner', () => {
  it('sits below the status bar, shows the title and the right element, and goes back', async () => {
    await renderWithProviders(
      <HeaderInner testID="header" title="Bet history" right={<Text>Filter</Text>} />,
    );
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: testMetrics.insets.top });
    expect(screen.getByRole('header', { name: 'Bet history' })).toBeOnTheScreen();
    expect(screen.getByText('Filter')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
