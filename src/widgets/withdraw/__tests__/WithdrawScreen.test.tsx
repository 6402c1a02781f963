/*
 * Runs the withdrawal screen inside a small router against a fake server, and checks what is
 * drawn, which notices appear, which requests go out and where the player ends up. Each case may
 * replace the profile, wallet or withdrawal answer, but must do so before open(), which mounts the
 * screen and lets the first answers in. request() then types an amount and submits it. The answers
 * are shared variables, reset before each test.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient, apiClientNode } from '@/api/client/http';
import WalletLayout from '@/routes/wallet/_layout';

import { fakeServer, type FakeAnswer, type SentRequest } from '../../../../test/fakes/adapter';
import { MOBILE, heldAnswer, never, ok, spyNotices } from '../../../../test/games/gamesServer';
import { createTestQueryClient, withProviders } from '../../../../test/render';
import { WithdrawScreen } from '../WithdrawScreen';

/**
 * A promise lets a case hold an answer back, or never give it.
 */
type Answer = FakeAnswer | Promise<FakeAnswer>;

/**
 * The last four digits, 8777, are what the masked line is expected to end with.
 */
const BANK = {
  bank_account_no: '50100999888777',
  bank_name: 'HDFC Bank',
  account_holder_name: 'Asha Rao',
};

let profile: Answer;
let wallet: Answer;
let withdraw: Answer;
let server: ReturnType<typeof fakeServer>;
let notices: () => unknown[][];

/**
 * Adds the mobile to whatever is passed, so `profileOf({})` is a player with a mobile but no bank.
 */
const profileOf = (fields: Record<string, unknown>) => ok({ data: { mobile: MOBILE, ...fields } });
/**
 * Deposits come first, winnings second; only the second may be withdrawn.
 */
const walletOf = (deposit_amount: number, winning_amount: number) =>
  ok({ data: { deposit_amount, winning_amount } });

/**
 * Reads the variables when a request arrives, so a case's change counts for requests made after
 * it.
 */
function reply(req: SentRequest): Answer {
  // Drops everything up to and including `/club/` and keeps a trailing slash, which is all that
  // tells the wallet's path from the profile's.
  const path = req.url.replace(/^.*\/club\//, '');
  if (path === 'player-profile') return profile;
  if (path === 'player-profile/') return wallet;
  if (path === 'create-withdraw') return withdraw;
  // A path the tests do not expect gets a 404 instead of hanging.
  return { status: 404, data: { message: 'not here' } };
}

// The starting point is a player who can withdraw: a bank, a mobile and winnings of 1000, so each
// case changes only what it is about.
beforeEach(() => {
  profile = profileOf(BANK);
  wallet = walletOf(0, 1000);
  withdraw = ok({ success: true, message: 'Withdrawal requested' });
  server = fakeServer([apiClient, apiClientNode], reply);
  notices = spyNotices();
});
// Takes the fake server off the shared clients, so the next test starts from its own.
afterEach(() => server.restore());

const withdrawals = () => server.sent.filter((r) => r.url.endsWith('/club/create-withdraw'));
/**
 * The trailing slash matters: without it this would count profile requests.
 */
const walletFetches = () => server.sent.filter((r) => r.url.endsWith('/club/player-profile/'));
const text = (testID: string) => screen.getByTestId(testID);

/** Opens the withdrawal screen over a start screen and waits for what is answered. */
async function open() {
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>start screen</Text>,
      'wallet/_layout': WalletLayout,
      'wallet/withdraw': WithdrawScreen,
      'profile/bank': () => <Text>bank screen</Text>,
    },
    { initialUrl: '/', wrapper: withProviders(createTestQueryClient()) },
  );
  await result;
  // Pushed over the start screen so there is something to go back to; a successful request is
  // expected to end at `/`.
  await act(async () => router.push('/wallet/withdraw'));
  // Lets the profile and wallet answers land; one that is held back stays pending.
  await act(() => jest.runOnlyPendingTimersAsync());
  return { getPathname: () => result.getPathname() };
}

/**
 * Returns once the pending timers have run, so notices and sent requests can be read straight
 * after.
 */
async function request(amount: string) {
  await fireEvent.changeText(text('withdraw-amount-input'), amount);
  await fireEvent.press(text('withdraw-submit'));
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('what the screen shows', () => {
  it('the winnings alone as withdrawable, and the bank by its last four', async () => {
    // Deposits of 5000 beside winnings of 1234: a sum of the two would show ₹6,234.
    wallet = walletOf(5000, 1234);
    await open();
    expect(text('withdraw-balance-amount')).toHaveTextContent('₹1,234');
    expect(text('withdraw-amount-hint')).toHaveTextContent('Min ₹200 · Max ₹50,000 per request');
    // An exact match, so any extra digit of the account number would fail it.
    expect(text('withdraw-bank-line')).toHaveTextContent('HDFC Bank · ****8777', { exact: true });
    expect(text('withdraw-bank-holder')).toHaveTextContent('Asha Rao');
    // The full number must not appear anywhere on the screen, even inside a longer text.
    expect(screen.queryByText(BANK.bank_account_no, { exact: false })).toBeNull();
  });

  it('"Bank" for a bank without a name', async () => {
    profile = profileOf({ bank_account_no: '1234567' });
    await open();
    expect(text('withdraw-bank-line')).toHaveTextContent('Bank · ****4567', { exact: true });
  });

  it.each([
    ['"Change bank →" with a bank', BANK, 'withdraw-change-bank'],
    ['"Add Bank →" on the warning card without one', {}, 'withdraw-add-bank'],
  ])('%s opens the bank screen', async (_case, fields, link) => {
    profile = profileOf(fields);
    const r = await open();
    // Only the card without a bank carries the warning text.
    if (link === 'withdraw-add-bank') {
      expect(text('withdraw-no-bank')).toHaveTextContent(/Add a bank account first/);
    }
    await fireEvent.press(text(link));
    await waitFor(() => expect(r.getPathname()).toBe('/profile/bank'));
  });
});

describe('the checks before sending', () => {
  const MINIMUM = ['Enter a valid amount', 'Minimum withdrawal is ₹200'];
  // The amounts sit close to the limits: 1001 is one rupee above the default winnings of 1000, and
  // 200 is exactly the minimum, so the unanswered wallet is what refuses it.
  it.each<[string, () => void, string, string[]]>([
    ['an empty amount', () => undefined, '', MINIMUM],
    [
      '150 with winnings of 100: the minimum, not the balance',
      () => (wallet = walletOf(0, 100)),
      '150',
      MINIMUM,
    ],
    ['above the winnings', () => undefined, '1001', ['Insufficient winning balance']],
    [
      'deposits do not count',
      () => (wallet = walletOf(50000, 0)),
      '500',
      ['Insufficient winning balance'],
    ],
    [
      'before the wallet has answered',
      () => (wallet = never()),
      '200',
      ['Insufficient winning balance'],
    ],
  ])('%s', async (_case, arrange, amount, notice) => {
    arrange();
    const r = await open();
    await request(amount);
    // The whole list is compared, so a second notice or an extra detail line would fail as well.
    expect(notices()).toEqual([notice]);
    expect(withdrawals()).toEqual([]);
    expect(r.getPathname()).toBe('/wallet/withdraw');
  });

  // 500 passes the minimum and the default winnings, so the bank is the only check left to refuse
  // it.
  it.each([
    ['no bank registered', () => (profile = profileOf({}))],
    ['the profile not yet answered', () => (profile = never())],
  ])('with %s a valid amount leads to the bank screen', async (_case, arrange) => {
    arrange();
    const r = await open();
    await request('500');
    expect(notices()).toEqual([['Add a bank account first']]);
    await waitFor(() => expect(r.getPathname()).toBe('/profile/bank'));
    expect(withdrawals()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the amount and mobile, says so, goes back, and fetches the wallet again', async () => {
    const r = await open();
    // Counted after the screen has opened, so only fetches caused by the request make the
    // difference.
    const fetchedBefore = walletFetches().length;
    // Exactly the whole winnings: an amount equal to the balance is accepted.
    await request('1000');
    expect(withdrawals().map((w) => w.body)).toEqual([{ amount: 1000, mobile: MOBILE }]);
    expect(notices()).toEqual([
      ['Withdrawal request sent', "We'll process it within 5-30 minutes"],
    ]);
    await waitFor(() => expect(r.getPathname()).toBe('/'));
    expect(walletFetches().length).toBeGreaterThan(fetchedBefore);
  });

  it('60000 within the winnings is sent: the server decides the maximum', async () => {
    // Winnings above the amount, so the balance check passes and only the ₹50,000 shown in the
    // hint is exceeded.
    wallet = walletOf(0, 70000);
    await open();
    await request('60000');
    expect(withdrawals().map((w) => w.body)).toEqual([{ amount: 60000, mobile: MOBILE }]);
  });

  it('leaves the mobile out when the profile has none', async () => {
    // Built without profileOf, which would add the mobile.
    profile = ok({ data: BANK });
    await open();
    await request('300');
    expect(withdrawals().map((w) => w.body)).toEqual([{ amount: 300 }]);
  });

  // A refusal the server answered is certain: nothing was taken, and nothing is asked again. No
  // answer may hide a request that went through: the notice says to check, and the wallet is
  // asked again.
  it.each<[string, FakeAnswer, string, 'refused' | 'unknown']>([
    [
      'a 200 with success false and no message',
      { status: 200, data: { success: false } },
      'Withdrawal failed',
      'refused',
    ],
    [
      'a 200 refusal in the server’s words',
      { status: 200, data: { success: false, message: 'Amount exceeds ₹50,000 per request' } },
      'Amount exceeds ₹50,000 per request',
      'refused',
    ],
    [
      'an HTTP refusal',
      { status: 403, data: { message: 'Withdrawals are paused' } },
      'Withdrawals are paused',
      'refused',
    ],
    ['no answer', 'network-error', 'Network Error', 'unknown'],
  ])(
    '%s: the notice, and the screen stays with the amount',
    async (_case, answer, words, outcome) => {
      // Set before open(), though it is only used once the request is sent.
      withdraw = answer;
      const r = await open();
      const fetchedBefore = walletFetches().length;
      await request('500');
      expect(notices()).toEqual([
        [
          words,
          outcome === 'refused'
            ? 'No withdrawal was made.'
            : 'We could not confirm this withdrawal — check Transactions before requesting it again',
        ],
      ]);
      expect(r.getPathname()).toBe('/wallet/withdraw');
      expect(text('withdraw-amount-input').props.value).toBe('500');
      // The difference is exact: a refusal causes no new wallet fetch, and a lost answer causes
      // one.
      await waitFor(() =>
        expect(walletFetches().length - fetchedBefore).toBe(outcome === 'refused' ? 0 : 1),
      );
    },
  );

  it('a double tap sends one request; the button spins until the answer', async () => {
    // The answer is held back so that both taps fall while the first request is still open.
    const answer = heldAnswer(ok({ success: true }));
    withdraw = answer.promise;
    await open();
    await fireEvent.changeText(text('withdraw-amount-input'), '500');
    await fireEvent.press(text('withdraw-submit'));
    await fireEvent.press(text('withdraw-submit'));
    // Read before the release, while the request is still unanswered.
    expect(text('withdraw-submit-spinner')).toBeOnTheScreen();
    await answer.release();
    await act(() => jest.runOnlyPendingTimersAsync());
    // One request and one success notice: the second tap is dropped, not queued to run after the
    // first.
    expect(withdrawals()).toHaveLength(1);
    expect(notices()).toEqual([
      ['Withdrawal request sent', "We'll process it within 5-30 minutes"],
    ]);
  });
});
