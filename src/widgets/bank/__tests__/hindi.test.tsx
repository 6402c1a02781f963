/*
 * Renders the bank route inside the real profile layout against a fake server, and checks that
 * labels, the masked number and form problems come out in Hindi. Each test runs `open` first,
 * which sets the shared `server` that the clean-up hook restores, and only then switches the
 * language.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';
import ProfileLayout from '@/routes/profile/_layout';

import { fakeServer } from '../../../../test/fakes/adapter';
import { ok, spyNotices } from '../../../../test/games/gamesServer';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { createTestQueryClient, withProviders } from '../../../../test/render';
import { BankAccount } from '../BankAccount';

const REGISTERED = {
  mobile: '9876543210',
  bank_account_no: '50100999888777',
  bank_name: 'HDFC Bank',
  account_holder_name: 'Asha Rao',
};

let server: ReturnType<typeof fakeServer>;
afterEach(() => server.restore());

async function open() {
  // Only the profile request succeeds; every other URL gets a 404.
  server = fakeServer([apiClient], (req) =>
    req.url.endsWith('/club/player-profile') ? ok({ data: REGISTERED }) : { status: 404, data: {} },
  );
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'profile/_layout': ProfileLayout,
      'profile/bank': BankAccount,
    },
    { initialUrl: '/profile/bank', wrapper: withProviders(createTestQueryClient()) },
  );
  // The later `getBy` queries do not wait, so the registered account must be on screen first.
  await screen.findByTestId('bank-current');
}

describe('the bank account screen in Hindi', () => {
  // Back to English inside `act`, before the screen is taken down.
  afterEach(() => act(() => chooseLanguage('en')));

  it('labels the form and the registered account in Hindi, the number still masked', async () => {
    await open();
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('मौजूदा बैंक')).toBeOnTheScreen();
    expect(screen.getByText('बैंक सत्यापित करें')).toBeOnTheScreen();
    // Anchored at both ends: 50100999888777 may show only stars and then 8777.
    expect(screen.getByTestId('bank-current-number')).toHaveTextContent(/^\*+8777$/);
    // Switched on the mounted screen, so the label must change without a new render of the route.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Verify Bank')).toBeOnTheScreen();
  });

  // The second case fills every field, so the missing-details check passes and 1234 against 4321
  // reaches the mismatch check.
  it.each([
    ['an empty form', {}, 'सभी जानकारी भरें'],
    [
      'a confirmation that differs',
      { 'bank-holder': 'Asha', 'bank-account': '1234', 'bank-confirm': '4321', 'bank-ifsc': 'X' },
      'दोनों खाता नंबर एक जैसे नहीं हैं',
    ],
  ])('says what is wrong with %s in Hindi', async (_, typed: Record<string, string>, problem) => {
    const notices = spyNotices();
    await open();
    await inHindi();
    for (const [field, text] of Object.entries(typed)) {
      await fireEvent.changeText(screen.getByTestId(field), text);
    }
    await fireEvent.press(screen.getByTestId('bank-verify'));
    // Exactly one notice, holding only the problem text.
    await waitFor(() => expect(notices()).toEqual([[problem]]));
  });
});
