/*
 * Renders the transactions screen over a fake server that answers with one fixed page, then
 * switches the mounted screen to Hindi and back to English. The rows are loaded before the first
 * switch, so the checks cover text redrawn in place, not just a first render in Hindi. The
 * server's own description must survive the switch untouched.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';

import { fakeServer } from '../../../../test/fakes/adapter';
import { ok } from '../../../../test/games/gamesServer';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';
import { TransactionsScreen } from '../TransactionsScreen';

/**
 * Each row exercises a different path: a full record in upper-case status, one with neither type,
 * description nor date, and one with a type but no description.
 */
const PAGE = [
  {
    _id: 'dep',
    type: 'credit',
    amount: 500,
    status: 'APPROVED',
    description: 'Deposit via UPI',
    created_at: '2025-01-05T15:37:03Z',
  },
  { _id: 'bet', amount: -250, status: 'cancelled' },
  { _id: 'wd', type: 'debit', amount: 300, status: 'in_progress' },
];

/**
 * Replaced before each test and restored after it, so the shared `apiClient` does not stay faked.
 */
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer([apiClient], () =>
    ok({ results: PAGE, next: 'http://x/club/transaction-list/?page=2', previous: null }),
  );
});
afterEach(() => server.restore());

describe('the transactions in Hindi', () => {
  it('chips, pager, status pills, fallback titles and dates in Hindi; remarks as sent', async () => {
    await renderWithProviders(<TransactionsScreen />);
    await screen.findByTestId('transaction-0');
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByTestId('transaction-0-title')).toHaveTextContent('Deposit via UPI');
    // 15:37 UTC plus 5:30 is 21:07 in India, hence 09:07 PM; between the languages only the
    // month's name differs.
    expect(screen.getByTestId('transaction-0-when')).toHaveTextContent('05 जन॰, 09:07 PM');
    expect(screen.getByTestId('transaction-0-status')).toHaveTextContent('सफल');
    // With no type or description sent, the row of -250 is still titled as a debit.
    expect(screen.getByTestId('transaction-1-title')).toHaveTextContent('डेबिट');
    expect(screen.getByTestId('transaction-2-status')).toHaveTextContent('पेंडिंग');
    expect(screen.getByTestId('transactions-page')).toHaveTextContent('पेज 1');
    expect(screen.getByLabelText('क्रेडिट दिखाएँ')).toBeOnTheScreen();

    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('transaction-0-when')).toHaveTextContent('05 Jan, 09:07 PM');
    expect(screen.getByTestId('transaction-1-title')).toHaveTextContent('Debit');
    expect(screen.getByTestId('transactions-page')).toHaveTextContent('Page 1');
  });
});
