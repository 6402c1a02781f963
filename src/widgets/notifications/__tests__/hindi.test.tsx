import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';
import { NotificationsScreen } from '@/widgets/notifications/NotificationsScreen';

import { fakeServer } from '../../../../test/fakes/adapter';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const HOUR = 3_600_000;
let server: ReturnType<typeof fakeServer>;
let results: unknown[];
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer([apiClient], () => ({ status: 200, data: { results } }));
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

async function open() {
  await renderWithProviders(<NotificationsScreen />);
  await waitFor(() => expect(screen.queryByTestId('notifications-loader')).toBeNull());
}

describe('the notifications in Hindi', () => {
  it('a card’s age and read state in Hindi, its words as the server sent them', async () => {
    results = [
      {
        id: 1,
        title: 'You won ₹900 on Kalyan',
        read: false,
        created_at: new Date(Date.now() - 2 * HOUR).toISOString(),
      },
    ];
    await open();
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('2 घंटे पहले')).toBeOnTheScreen();
    expect(screen.getByLabelText('नहीं पढ़ी, You won ₹900 on Kalyan, 2 घंटे पहले')).toBeOnTheScreen();

    await act(() => chooseLanguage('en'));
    expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
  });

  it('the empty list', async () => {
    results = [];
    await open();
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('आपने सब देख लिया है')).toBeOnTheScreen();
    expect(screen.getByText('सूचनाएँ')).toBeOnTheScreen();
    await act(() => chooseLanguage('en'));
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
  });
});
