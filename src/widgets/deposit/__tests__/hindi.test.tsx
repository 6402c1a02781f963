/*
 * Checks that the deposit screens change language while they are on display. Each case opens one
 * screen in English, switches to Hindi, looks for untranslated text and expected phrases, then
 * switches back. The two routes run in a small router against a fake server, while the two
 * overlays are rendered directly. A last test covers notices, whose words are chosen when they are
 * raised.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';
import WalletLayout from '@/routes/wallet/_layout';
import DepositRoute from '@/routes/wallet/deposit';
import DepositStatusRoute from '@/routes/wallet/deposit-status';

import { fakeServer } from '../../../../test/fakes/adapter';
import { ok, spyNotices } from '../../../../test/games/gamesServer';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { createTestQueryClient, renderWithProviders, withProviders } from '../../../../test/render';
import { PaymentWebView } from '../PaymentWebView';
import { UpiPaymentSheet } from '../UpiPaymentSheet';

// The real overlay modules, loaded by `requireActual` in place of `import()`.
jest.mock('@/widgets/deposit/overlayModules', () => ({
  loadPaymentWebView: async () => jest.requireActual('@/widgets/deposit/PaymentWebView'),
  loadUpiPaymentSheet: async () => jest.requireActual('@/widgets/deposit/UpiPaymentSheet'),
}));
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` would not be ready.
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  server = fakeServer([apiClient], (req) => {
    if (req.url.endsWith('/club/player-profile/')) {
      return ok({ data: { deposit_amount: 12500, winning_amount: 340.5 } });
    }
    // A final answer, so the status screen settles on its failure text.
    if (req.url.includes('/club/deposit-status/')) return ok({ status: 'failed' });
    // Any other request gets a 404, so a screen's unexpected call fails plainly instead of
    // reaching a network.
    return { status: 404, data: {} };
  });
});
afterEach(() => server.restore());

/**
 * Mounts the real wallet layout and screens, with a plain text standing at the transactions route.
 * A new query client for each call keeps cached answers from passing between tests.
 */
async function route(initialUrl: string) {
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'wallet/_layout': WalletLayout,
      'wallet/deposit': DepositRoute,
      'wallet/deposit-status': DepositStatusRoute,
      'wallet/transactions': () => <Text>transactions list</Text>,
    },
    { initialUrl, wrapper: withProviders(createTestQueryClient()) },
  );
}

const PAYMENT = {
  upi_id: 'kestrel.pay@okaxis',
  accountName: 'Kestrel Pay',
  amount: 2500,
  transaction_id: 'DEP-1001',
};

describe('the deposit screens in Hindi', () => {
  // Back to English inside `act`, before the screen is taken down.
  afterEach(() => act(() => chooseLanguage('en')));

  // Each row holds a name, a way to open the screen, one English text for the return trip and the
  // Hindi texts expected in between.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      'the deposit screen',
      () => route('/wallet/deposit'),
      'Continue to UPI',
      ['पैसे जोड़ें', 'UPI से आगे बढ़ें', 'वॉलेट बैलेंस'],
    ],
    [
      'the status screen',
      async () => {
        await route('/wallet/deposit-status?id=DEP-1');
        // Waits for the result before the language changes, so the check covers the failure view
        // and not a loading state.
        await screen.findByText('Deposit Failed');
      },
      'Deposit Failed',
      ['जमा नहीं हो सका', 'होम पर वापस जाएँ'],
    ],
    [
      'the UPI sheet',
      () =>
        renderWithProviders(
          <UpiPaymentSheet visible data={PAYMENT} onClose={() => undefined} />,
        ) as Promise<unknown>,
      'I PAID',
      ['भुगतान कर दिया', 'खाताधारक', 'UPI ऐप'],
    ],
    [
      'the payment page',
      () =>
        renderWithProviders(
          (
            <PaymentWebView visible url="https://pay.example/p" onClose={() => undefined} />
          ) as ReactElement,
        ),
      "I'm Done",
      ['भुगतान पूरा करें', 'सुरक्षित UPI गेटवे लोड हो रहा है…', '40 सेकंड में अपने-आप बंद होगा'],
    ],
  ])('%s speaks Hindi at once, and English again', async (_, open, english, hindi) => {
    await open();
    await inHindi();
    // The two checks complement each other: the first finds English left anywhere it looks, the
    // second proves that the expected Hindi is really there, which an empty screen would not pass.
    expect(englishLeftovers()).toEqual([]);
    for (const text of hindi) expect(screen.getByText(text)).toBeOnTheScreen();
    // Switched back with the screen still mounted: a text translated once and kept would stay
    // Hindi and fail the next line.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText(english)).toBeOnTheScreen();
  });

  it('raises its notices in the language spoken when they come', async () => {
    const notices = spyNotices();
    await route('/wallet/deposit');
    await inHindi();
    // The amount is still empty, which fails the minimum check, so the notice comes before any
    // deposit request. The screen was opened in English, so Hindi words here show that the text is
    // looked up at the press.
    await fireEvent.press(screen.getByTestId('deposit-continue'));
    await waitFor(() => expect(notices()).toEqual([['सही राशि डालें', 'कम से कम ₹100 जमा करें']]));
  });
});
