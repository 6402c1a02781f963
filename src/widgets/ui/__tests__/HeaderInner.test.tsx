/*
 * Tests the layout of HeaderInner and where its back button leads. expo-router is mocked, so
 * navigation shows up as calls to mockBack or mockReplace, and mockCanGoBack decides which one is
 * expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderInner } from '@/widgets/ui/HeaderInner';

import { renderWithProviders, testMetrics } from '../../../../test/render';

/**
 * Jest lets a hoisted mock factory use outside variables only when their names start with "mock",
 * so keep the prefix.
 */
const mockBack = jest.fn();
const mockReplace = jest.fn();
let mockCanGoBack = true;
jest.mock('expo-router', () => ({
  // canGoBack reads the variable when it is called, so a test can change it after the mock is set
  // up.
  useRouter: () => ({ back: mockBack, replace: mockReplace, canGoBack: () => mockCanGoBack }),
}));

beforeEach(() => {
  mockBack.mockReset();
  mockReplace.mockReset();
  // The last test sets this to false; restoring it keeps the tests independent of their order.
  mockCanGoBack = true;
});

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

  it('lands on home when there is nothing to go back to', async () => {
    mockCanGoBack = false;
    await renderWithProviders(<HeaderInner title="Live Results" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)/home');
  });
});
