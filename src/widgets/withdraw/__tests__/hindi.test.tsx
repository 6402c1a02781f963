/*
 * Opens the withdrawal screen on its wallet route against a fake server, and checks its wording
 * and notices in Hindi. Each test calls `open` first, which fills the shared `server` that is
 * restored afterwards, then waits for the loaded screen before it changes the language.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiClient, apiClientNode } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';
import WalletLayout from '@/routes/wallet/_layout';

import { fakeServer } from '../../../../test/fakes/adapter';
import { MOBILE, ok, spyNotices } from '../../../../test/games/gamesServer';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { createTestQueryClient, withProviders } from '../../../../test/render';
import { WithdrawScreen } from '../WithdrawScreen';

const BANK = {
  bank_account_no: '50100999888777',
  bank_name: 'HDFC Bank',
  account_holder_name: 'Asha Rao',
};

let server: ReturnType<typeof fakeServer>;
afterEach(() => server.restore());

async function open(bank: Record<string, string>) {
  server = fakeServer([apiClient, apiClientNode], (req) => {
    // The greedy pattern cuts through the last `/club/` but keeps a trailing slash, and that slash
    // alone tells the two answers apart: `player-profile` gives the bank details,
    // `player-profile/` the amounts.
    const path = req.url.replace(/^.*\/club\//, '');
    if (path === 'player-profile') return ok({ data: { mobile: MOBILE, ...bank } });
    if (path === 'player-profile/') return ok({ data: { deposit_amount: 0, winning_amount: 50 } });
    return { status: 404, data: {} };
  });
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'wallet/_layout': WalletLayout,
      'wallet/withdraw': WithdrawScreen,
    },
    { initialUrl: '/wallet/withdraw', wrapper: withProviders(createTestQueryClient()) },
  );
}

describe('the withdrawal screen in Hindi', () => {
  // Back to English inside `act`, before the screen is taken down.
  afterEach(() => act(() => chooseLanguage('en')));

  it.each<[string, Record<string, string>, string, string]>([
    ['with a bank', BANK, 'बैंक बदलें →', 'Change bank →'],
    ['without one', {}, 'बैंक जोड़ें →', 'Add Bank →'],
  ])('%s speaks Hindi at once, and English again', async (_, bank, hindiLink, englishLink) => {
    await open(bank);
    // Wait for the English screen first, so the switch is tested on text already drawn, not on a
    // first render in Hindi.
    await screen.findByText(bank.bank_name ? /HDFC Bank/ : englishLink);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('निकासी का अनुरोध भेजें')).toBeOnTheScreen();
    expect(screen.getByText(hindiLink)).toBeOnTheScreen();
    // The account number stays masked in either language.
    expect(screen.queryByText(/50100999888777/)).toBeNull();
    await act(() => chooseLanguage('en'));
    expect(screen.getByText(englishLink)).toBeOnTheScreen();
  });

  it('raises its refusals in Hindi', async () => {
    const notices = spyNotices();
    await open(BANK);
    await screen.findByText(/HDFC Bank/);
    await inHindi();
    // 500 is above the `winning_amount` of 50 that `open` serves, so pressing submit raises the
    // refusal about the winning balance.
    await fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), '500');
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    // The outer list holds the notices and the inner one a notice's arguments, so a second notice
    // would fail this too.
    await waitFor(() => expect(notices()).toEqual([['जीत का बैलेंस काफ़ी नहीं है']]));
  });
});
