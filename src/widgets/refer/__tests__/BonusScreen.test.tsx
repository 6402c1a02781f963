/*
 * Checks the amounts on the bonus screen against a faked wallet answer. `openBonus` installs the
 * server, renders, and waits for the one request; the table then compares the headline and the
 * four rows.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';
import { BonusScreen } from '@/widgets/refer/BonusScreen';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer } from '../../../../test/fakes/adapter';
import { renderWithProviders } from '../../../../test/render';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const ROWS = ['signup_bonus', 'deposit_bonus', 'referral_bonus', 'festival_bonus'];

let server: ReturnType<typeof fakeServer>;
afterEach(() => server.restore());

async function openBonus(wallet: FakeAnswer) {
  server = fakeServer([apiClient], () => wallet);
  await renderWithProviders(<BonusScreen />);
  await waitFor(() => expect(server.sent).toHaveLength(1));
}

/**
 * Reads each row's raw `children` in the order of `ROWS`, so the expected arrays must keep that
 * order.
 */
const amounts = () => ROWS.map((f) => screen.getByTestId(`bonus-row-${f}-amount`).props.children);

// In the second case the parts add up to 250 + 300 + 1200 + 0 = 1750 while the headline stays
// 1000, so a screen that summed them would fail. The string '300' must format like a number.
it.each<[string, FakeAnswer, string, string[]]>([
  [
    'the total as the server keeps it, with ₹0 for the missing parts',
    { status: 200, data: { data: { bonus_amount: 500 } } },
    '₹500',
    ['₹0', '₹0', '₹0', '₹0'],
  ],
  [
    'the headline as sent, not the sum of its parts',
    {
      status: 200,
      data: {
        data: {
          bonus_amount: 1000,
          signup_bonus: 250,
          deposit_bonus: '300',
          referral_bonus: 1200,
          festival_bonus: 0,
        },
      },
    },
    '₹1,000',
    ['₹250', '₹300', '₹1,200', '₹0'],
  ],
])('shows %s', async (_case, wallet, total, rows) => {
  await openBonus(wallet);
  await waitFor(() => expect(screen.getByTestId('bonus-total')).toHaveTextContent(total));
  expect(amounts()).toEqual(rows);
  expect(screen.getByText('Breakdown')).toBeOnTheScreen();
  expect(screen.queryByText(/could not|error/i)).toBeNull();
});
