/*
 * Runs the deposit route inside its wallet layout, with an in-memory router and a fake server
 * behind the API client, and checks what a person would see and what was sent. A test sets
 * `createAnswer` before it presses the button, because the server reads that variable when the
 * request comes in. The helpers then open the screen, type, press and wait, and the assertions
 * read the screen, the path, the recorded requests and the notices. The cases follow a deposit
 * from the amount, through the server's answer, to the way the payment is closed.
 */
import {
  act,
  cleanup,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import WalletLayout from '@/routes/wallet/_layout';
import DepositRoute from '@/routes/wallet/deposit';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer, SentRequest } from '../../../../test/fakes/adapter';
import { heldAnswer, ok, spyNotices } from '../../../../test/games/gamesServer';
import { createTestQueryClient, withProviders } from '../../../../test/render';

// The overlays load with `import()`, which Jest cannot run: the loaders hand over the modules.
jest.mock('@/widgets/deposit/overlayModules', () => ({
  // `requireActual` hands over the real payment page and sheet, so the tests below press their own
  // buttons and run their own countdown.
  loadPaymentWebView: async () => jest.requireActual('@/widgets/deposit/PaymentWebView'),
  loadUpiPaymentSheet: async () => jest.requireActual('@/widgets/deposit/UpiPaymentSheet'),
}));
jest.mock('@/widgets/deposit/clipboardModule', () => ({
  loadClipboard: async () => jest.requireMock('expo-clipboard'),
}));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * Prints the id as the router hands it over after decoding, which lets a test compare it with the
 * id the server gave.
 */
function StatusStub() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="status-id">{`status of ${id ?? '(none)'}`}</Text>;
}

/**
 * Keys are route paths, as the files under the routes folder would give them. The wallet layout
 * and the deposit route are the real ones; the two destinations are stubs, enough to show where a
 * close leads.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'wallet/_layout': WalletLayout,
  'wallet/deposit': DepositRoute,
  'wallet/deposit-status': StatusStub,
  'wallet/transactions': () => <Text>transactions list</Text>,
};

const PAGE = 'https://pay.example/pay/DEP-1?key=k1';

/**
 * A promise lets a test hold the answer back and look at the screen while the request is still
 * open.
 */
type Reply = FakeAnswer | Promise<FakeAnswer>;
let createAnswer: Reply | (() => Reply);
let server: ReturnType<typeof fakeServer>;
/**
 * One entry per notice, holding its arguments: a title with a detail gives two strings, a title
 * alone gives one.
 */
let notices: () => unknown[][];

// The starting answer is a hosted page; a test that needs another replaces it after this has run.
beforeEach(() => {
  createAnswer = ok({ data: { transaction_id: 'DEP-1', amount: 500, redirectUrl: PAGE } });
  // The handler looks at `createAnswer` at each request, not at setup, so a later assignment
  // counts. An address it does not know gets a 404.
  server = fakeServer([apiClient], (req: SentRequest) => {
    if (req.url.endsWith('/club/player-profile/')) {
      // The two parts add up to the total the first test expects: 12500 + 340.5 = 12,840.5.
      return ok({ data: { deposit_amount: 12500, winning_amount: 340.5 } });
    }
    if (req.method === 'POST' && req.url.endsWith('/club/create-deposit')) {
      return typeof createAnswer === 'function' ? createAnswer() : createAnswer;
    }
    return { status: 404, data: { message: 'not here' } };
  });
  notices = spyNotices();
});
afterEach(() => server.restore());

/**
 * Filtered by address because the balance request goes through the same server and would spoil the
 * counts.
 */
const deposits = () => server.sent.filter((r) => r.url.endsWith('/club/create-deposit'));
/**
 * Looked up anew at each call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('deposit-amount-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A new query client for each opening keeps a cached balance from passing between tests. The
 * getters ask the router when called, so they give the path after a navigation, not the one at
 * opening.
 */
async function open() {
  const result = renderRouter(routes, {
    initialUrl: '/wallet/deposit',
    wrapper: withProviders(createTestQueryClient()),
  });
  await result;
  return {
    getPathname: () => result.getPathname(),
    getSearchParams: () => result.getSearchParams(),
  };
}

/**
 * Two taps that both land before React draws again, as a quick double tap on a phone does:
 * `onClick` is the press handler a Pressable gives its view.
 */
async function doubleTap(element: ReturnType<typeof screen.getByTestId>) {
  // Both calls sit in one `act` and use the handler of the same render. With two separate presses
  // React would draw in between, and a button disabled by that draw could hide a missing guard.
  await act(async () => {
    element.props.onClick({ nativeEvent: {} });
    element.props.onClick({ nativeEvent: {} });
  });
}

/** Presses "Continue to UPI" and waits for the answer to be dealt with. */
async function deposit(amount?: string) {
  // Undefined leaves the field as it is, while an empty string clears it: the "empty" case relies
  // on that difference.
  if (amount !== undefined) await type(amount);
  await press('deposit-continue');
  // An amount refused on the phone sends nothing, so there is no answer to wait for and the check
  // passes at once.
  await waitFor(() => expect(screen.queryByTestId('deposit-continue-spinner')).toBeNull());
}

describe('the deposit screen', () => {
  it('shows the balance, the amount card with its presets, the button and the UPI note', async () => {
    await open();
    expect(screen.getByText('Add Money')).toBeOnTheScreen();
    // The balance comes from a request, so the total is waited for; once it is there, its two
    // parts can be read directly.
    await waitFor(() =>
      expect(screen.getByTestId('deposit-balance-total')).toHaveTextContent('₹12,840.5'),
    );
    expect(screen.getByTestId('deposit-balance-deposit')).toHaveTextContent('Deposit ₹12,500');
    expect(screen.getByTestId('deposit-balance-winning')).toHaveTextContent('Winning ₹340.5');
    expect(screen.getByText('Enter Amount')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('0');
    for (const [amount, chip] of [
      [100, '+ ₹100'],
      [1000, '+ ₹1,000'],
      [2500, '+ ₹2,500'],
      [10000, '+ ₹10,000'],
    ] as const) {
      expect(screen.getByTestId(`deposit-preset-${amount}`)).toHaveTextContent(chip);
    }
    expect(screen.getByTestId('deposit-continue-label')).toHaveTextContent('Continue to UPI');
    expect(screen.getByText('Pay via UPI')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Encrypted UPI deposits via PhonePe, GPay, Paytm, BHIM. Credits within 1–3 minutes after payment.',
      ),
    ).toBeOnTheScreen();
  });

  it('"History" opens the transactions list', async () => {
    const router = await open();
    await press('deposit-history');
    expect(router.getPathname()).toBe('/wallet/transactions');
  });
});

describe('the amount', () => {
  // Non-digits go first and the length limit applies to what is left. Dropping the point keeps the
  // digits after it, so '1,234.50' becomes 123450, not 1234.
  it.each([
    ['grouping commas and a decimal point are dropped', '1,234.50', '123450'],
    ['eight digits keep the first seven', '12345678', '1234567'],
    ['letters and blanks are dropped', '₹ 5 0 0', '500'],
  ])('typed or pasted: %s', async (_case, typed, kept) => {
    await open();
    await type(typed);
    expect(field().props.value).toBe(kept);
  });

  // After 55, adding would give 2555 and appending 552500; the field must hold 2500.
  it('a preset replaces what was typed, it does not add to it', async () => {
    await open();
    await type('55');
    await press('deposit-preset-2500');
    expect(field().props.value).toBe('2500');
    await press('deposit-preset-100');
    expect(field().props.value).toBe('100');
  });

  // 99 is the highest amount refused and 100, in the next table, the lowest accepted. The empty
  // request list shows that the check comes before the server is asked.
  it.each([
    ['empty', ''],
    ['0', '0'],
    ['99', '99'],
  ])('%s is refused on the phone with the minimum notice', async (_case, typed) => {
    await open();
    await deposit(typed);
    expect(deposits()).toHaveLength(0);
    expect(notices()).toEqual([['Enter a valid amount', 'Minimum deposit is ₹100']]);
  });

  // The body carries a number, so the leading zero of '0100' is gone. The last row uses the full
  // seven digits the field can hold.
  it.each([
    ['100', 100],
    ['0100', 100],
    ['1234567', 1234567],
  ])('%s is sent as the number %i', async (typed, amount) => {
    await open();
    await deposit(typed);
    expect(deposits().map((r) => r.body)).toEqual([{ amount }]);
  });
});

describe('the answer', () => {
  // Has no transaction id and no amount; the tests that spread it add what they need.
  const UPI = { upi_id: 'kestrel.pay@okaxis', accountName: 'Kestrel Pay' };

  it('a hosted page opens the payment page alone, even beside a payee address', async () => {
    createAnswer = ok({ data: { transaction_id: 'DEP-1', redirectUrl: PAGE, ...UPI } });
    await open();
    await deposit('500');
    expect(await screen.findByTestId('payment-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('upi-sheet')).toBeNull();
  });

  // 2000 is entered in each row. The last row tells a zero from a missing amount: a fallback that
  // treated 0 as absent would show ₹2,000.
  it.each([
    ['the answer’s amount', { amount: 750 }, '₹750'],
    ['the entered amount when the answer has none', {}, '₹2,000'],
    ['0 when the answer says 0', { amount: 0 }, '₹0'],
  ])('a payee address opens the UPI sheet with %s', async (_case, amount, shown) => {
    createAnswer = ok({ data: { transaction_id: 'DEP-2', ...UPI, ...amount } });
    await open();
    await deposit('2000');
    expect(await screen.findByTestId('upi-amount')).toHaveTextContent(shown);
    expect(screen.getByTestId('upi-id')).toHaveTextContent('kestrel.pay@okaxis');
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  // The second `deposit()` passes no amount and so sends what is still in the field. Two requests
  // show that the guard against double presses lets go once the answer has been dealt with.
  it('neither opens nothing: "Deposit request created", and a second press opens a second deposit', async () => {
    createAnswer = ok({ data: { transaction_id: 'DEP-3', amount: 500 } });
    const router = await open();
    await deposit('500');
    expect(notices()).toEqual([['Deposit request created']]);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.queryByTestId('upi-sheet')).toBeNull();
    expect(router.getPathname()).toBe('/wallet/deposit');
    await deposit();
    expect(deposits()).toHaveLength(2);
  });

  // The detail depends on what is known: the 422 with a message says no deposit was made, while a
  // 500 without one and a lost connection leave the outcome open and point to Transactions.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'the server’s message',
      { status: 422, data: { message: 'Deposits are paused' } },
      'Deposits are paused',
      'No deposit was made.',
    ],
    [
      '"Deposit failed" without one',
      { status: 500, data: { error: 'boom' } },
      'Deposit failed',
      'We could not confirm this deposit — check Transactions before paying again',
    ],
    [
      '"Deposit failed" when no answer came',
      'network-error',
      'Deposit failed',
      'We could not confirm this deposit — check Transactions before paying again',
    ],
  ])(
    'a failure shows %s; the amount stays and nothing opens',
    async (_case, answer, notice, detail) => {
      createAnswer = answer;
      await open();
      await deposit('500');
      expect(notices()).toEqual([[notice, detail]]);
      expect(field().props.value).toBe('500');
      expect(screen.queryByTestId('payment-page')).toBeNull();
    },
  );

  // The held answer keeps the request open, so the spinner can be seen before the release. The
  // count is taken after the answer is through, when a second request would have been recorded
  // too.
  it('one request at a time: a double press sends one', async () => {
    const held = heldAnswer(ok({ data: { transaction_id: 'DEP-4', amount: 500 } }));
    createAnswer = held.promise;
    await open();
    await type('500');
    await doubleTap(screen.getByTestId('deposit-continue'));
    expect(await screen.findByTestId('deposit-continue-spinner')).toBeOnTheScreen();
    await held.release();
    await waitFor(() => expect(screen.queryByTestId('deposit-continue-spinner')).toBeNull());
    expect(deposits()).toHaveLength(1);
  });
});

describe('closing the payment', () => {
  // An empty address selects the answer with a payee, which opens the sheet; the other rows get
  // the hosted page.
  it.each<[string, string, string]>([
    ['"I\'m Done" on the page', PAGE, 'payment-done'],
    ['the page’s cross', PAGE, 'payment-close'],
    ['"I PAID" on the sheet', '', 'upi-paid'],
  ])('%s leads to the deposit’s status, with no notice', async (_case, url, control) => {
    createAnswer = ok({
      data: url
        ? { transaction_id: 'DEP-5', redirectUrl: url }
        : { transaction_id: 'DEP-5', upi_id: 'a@b', amount: 500 },
    });
    const router = await open();
    await deposit('500');
    await fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByText('status of DEP-5')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/wallet/deposit-status');
    expect(notices()).toEqual([]);
  });

  // Put into the address unescaped, this id would end at "&", which starts another parameter, and
  // "#" would start a fragment: the screen would show "DEP 6/7".
  it('an id with a slash, a blank, "&" or "#" reaches the status screen whole', async () => {
    createAnswer = ok({ data: { transaction_id: 'DEP 6/7&x=1#y', upi_id: 'a@b' } });
    await open();
    await deposit('500');
    await fireEvent.press(await screen.findByTestId('upi-paid'));
    expect(await screen.findByText('status of DEP 6/7&x=1#y')).toBeOnTheScreen();
  });

  it('without a transaction id it lands on the transactions list', async () => {
    createAnswer = ok({ data: { redirectUrl: PAGE } });
    const router = await open();
    await deposit('500');
    await fireEvent.press(await screen.findByTestId('payment-done'));
    expect(await screen.findByText('transactions list')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/wallet/transactions');
  });

  // A second close handled with no transaction id left would lead to the transactions list, as in
  // the test above; hence the check that the list is absent.
  it('a double tap on "I PAID" closes once: one status screen, no transactions list', async () => {
    createAnswer = ok({ data: { transaction_id: 'DEP-8', upi_id: 'a@b' } });
    const router = await open();
    await deposit('500');
    const paid = await screen.findByTestId('upi-paid');
    // Both taps land before the sheet has drawn itself closed, as on a phone.
    await doubleTap(paid);
    expect(await screen.findByText('status of DEP-8')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/wallet/deposit-status');
    expect(screen.queryByText('transactions list')).toBeNull();
  });

  describe('by the countdown', () => {
    // Switched on before the screen opens, so that the countdown's timers belong to the fake
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(async () => {
      // Unmounted while the clock is still fake, so no timer of this test runs on for real.
      await cleanup();
      jest.useRealTimers();
    });

    // 40,000 ms is the whole payment window. Advancing asynchronously inside `act` lets promises
    // and redraws settle along the way. Unlike the button closes above, this one gives a notice.
    // The deposit screen stays mounted under the status screen but counts as hidden, so the last
    // lookup has to include hidden elements.
    it('says "Payment window closed", then shows the status; the amount stays below', async () => {
      createAnswer = ok({ data: { transaction_id: 'DEP-9', redirectUrl: PAGE } });
      await open();
      await deposit('2500');
      expect(await screen.findByTestId('payment-page')).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(40_000);
      });
      expect(notices()).toEqual([['Payment window closed', 'Verifying your transaction…']]);
      expect(await screen.findByText('status of DEP-9')).toBeOnTheScreen();
      expect(
        screen.getByTestId('deposit-amount-input', { includeHiddenElements: true }).props.value,
      ).toBe('2500');
    });
  });
});
