/*
 * Drives the bank screen through a test router, with a fake server behind the API client, and
 * checks what is sent, shown and announced. `beforeEach` sets answers that succeed and a profile
 * without a bank; `reply` looks them up at each request, so a test may swap one before opening the
 * screen or between two presses. Most tests then open the screen, fill the form and press verify,
 * some also save. The helpers run pending timers after a step, so they need Jest's fake timers.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import ProfileLayout from '@/routes/profile/_layout';

import { fakeServer, type FakeAnswer, type SentRequest } from '../../../../test/fakes/adapter';
import { heldAnswer, ok, spyNotices } from '../../../../test/games/gamesServer';
import { createTestQueryClient, withProviders } from '../../../../test/render';
import { BankAccount } from '../BankAccount';

/**
 * A promise keeps a request open, so a test can edit a field or press again before the answer
 * arrives.
 */
type Answer = FakeAnswer | Promise<FakeAnswer>;

/**
 * Twelve digits, fewer than the 18 the field keeps, so it is shown and sent whole. The last test
 * searches the log and the caches for this exact text.
 */
const ACCOUNT = '501002345678';
/**
 * The number ends in 8777, which is what the card shows behind the stars. It differs from
 * `ACCOUNT`, so a registered number is never mistaken for the typed one.
 */
const REGISTERED = {
  bank_account_no: '50100999888777',
  bank_name: 'HDFC Bank',
  account_holder_name: 'Asha Rao',
};

let profile: Record<string, unknown>;
let verifyAnswer: Answer;
let saveAnswer: Answer;
let server: ReturnType<typeof fakeServer>;
let notices: () => unknown[][];

/**
 * Compares what follows "/club/" exactly, trailing slash included: the two POST paths end in one,
 * the profile path does not. Any other path gets a 404.
 */
function reply(req: SentRequest): Answer {
  const path = req.url.replace(/^.*\/club\//, '');
  if (path === 'player-profile') return ok({ data: profile });
  if (path === 'request-change-bank-account/') return verifyAnswer;
  if (path === 'change-bank-account-requests/') return saveAnswer;
  return { status: 404, data: { message: 'not here' } };
}

beforeEach(() => {
  profile = { mobile: '9876543210' };
  verifyAnswer = ok({ success: true, message: 'Bank details verified' });
  saveAnswer = ok({ success: true });
  server = fakeServer([apiClient], reply);
  notices = spyNotices();
});
afterEach(() => server.restore());

/**
 * Filters the requests recorded up to the moment of the call, so call it again after each step
 * instead of keeping an earlier result.
 */
const sentTo = (path: string) =>
  server.sent.filter((r) => r.method === 'POST' && r.url.endsWith(`/club/${path}`));
const verifications = () => sentTo('request-change-bank-account/');
const saves = () => sentTo('change-bank-account-requests/');

/** Opens the bank screen over a start screen, as a push from elsewhere does. */
async function open() {
  // Handed back to the caller so that the last test can look into its caches.
  const client = createTestQueryClient();
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>start screen</Text>,
      'profile/_layout': ProfileLayout,
      'profile/bank': BankAccount,
    },
    { initialUrl: '/', wrapper: withProviders(client) },
  );
  await result;
  // Pushed over the start screen, so there is something to go back to: a successful save then
  // returns to "/" instead of replacing the route with the home tab.
  await act(async () => router.push('/profile/bank'));
  await waitFor(() =>
    expect(server.sent.some((r) => r.url.endsWith('/club/player-profile'))).toBe(true),
  );
  // The wait above only proves that the profile was requested; this lets its answer reach the
  // screen before a test looks at it.
  await act(() => jest.runOnlyPendingTimersAsync());
  return { client, getPathname: () => result.getPathname() };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const value = (field: string) => screen.getByTestId(field).props.value as string;

type FormText = { holder?: string; account?: string; confirm?: string; ifsc?: string };

/**
 * `confirm` falls back to whatever `account` was given, so changing the account alone still makes
 * a matching pair. Only a missing field takes its default: an empty text is typed as it is.
 */
async function fill({
  holder = 'Asha Rao',
  account = ACCOUNT,
  confirm = account,
  ifsc = 'HDFC0001234',
}: FormText = {}) {
  await type('bank-holder', holder);
  await type('bank-account', account);
  await type('bank-confirm', confirm);
  await type('bank-ifsc', ifsc);
}

/**
 * Runs the pending timers once, which lets an immediate answer arrive. A held answer stays open,
 * and the press still returns.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('the registered bank', () => {
  it('without one: the form is titled "Add Bank Account" and no current card shows', async () => {
    await open();
    expect(screen.getByTestId('bank-form-title')).toHaveTextContent('Add Bank Account');
    expect(screen.queryByTestId('bank-current')).not.toBeOnTheScreen();
  });

  it.each([
    ['the last four of the number', REGISTERED, 'HDFC Bank', '****8777', 'Asha Rao'],
    [
      '"Bank" without a name, a short number whole',
      { bank_account_no: '12' },
      'Bank',
      '****12',
      null,
    ],
  ])('with one: %s', async (_case, bank, name, masked, holder) => {
    // Has to come before `open`, which fetches the profile.
    profile = { ...profile, ...bank };
    await open();
    expect(screen.getByTestId('bank-form-title')).toHaveTextContent('Change Bank');
    expect(screen.getByTestId('bank-current-name')).toHaveTextContent(name);
    expect(screen.getByTestId('bank-current-number')).toHaveTextContent(masked, { exact: true });
    // Anchored at the end only, so whatever the icon may render before the word does not matter.
    expect(screen.getByTestId('bank-current-badge')).toHaveTextContent(/VERIFIED$/);
    if (holder) expect(screen.getByTestId('bank-current-holder')).toHaveTextContent(holder);
    else expect(screen.queryByTestId('bank-current-holder')).not.toBeOnTheScreen();
    // A number of four digits or fewer is shown whole behind the stars, so only a longer one can
    // be required to be absent. The inexact search also finds it inside a longer text.
    if (bank.bank_account_no.length > 4) {
      expect(screen.queryByText(bank.bank_account_no, { exact: false })).toBeNull();
    }
  });
});

describe('the form', () => {
  it('filters each field as typed and sends what it shows, the name untrimmed', async () => {
    await open();
    // The account has 20 digits and is cut to 18. The confirmation has a letter in fifth place
    // that must go before the cut: cutting first would leave 17 digits and the two would differ.
    // The IFSC is put in capitals and loses its twelfth character.
    await fill({
      holder: '  Asha Rao ',
      account: '12345678901234567890',
      confirm: '1234a5678901234567890',
      ifsc: 'hdfc0001234x',
    });
    expect(value('bank-account')).toBe('123456789012345678');
    expect(value('bank-confirm')).toBe('123456789012345678');
    expect(value('bank-ifsc')).toBe('HDFC0001234');
    await press('bank-verify');
    expect(verifications().map((r) => r.body)).toEqual([
      {
        account_holder_name: '  Asha Rao ',
        account_no: '123456789012345678',
        ifsc_code: 'HDFC0001234',
      },
    ]);
  });

  // The last row swaps the final 8 for a 0, giving 501002345670: same length, digits only, so
  // nothing but the comparison of the two fields can refuse it.
  it.each([
    ['a holder of spaces only', { holder: '   ' }, 'Fill all fields'],
    ['no account number', { account: '', confirm: '' }, 'Fill all fields'],
    ['no IFSC', { ifsc: '' }, 'Fill all fields'],
    [
      'a confirmation that differs',
      { confirm: `${ACCOUNT.slice(0, -1)}0` },
      "Account numbers don't match",
    ],
  ])('%s is refused with a notice and nothing is sent', async (_case, form, words) => {
    await open();
    await fill(form);
    await press('bank-verify');
    expect(notices()).toEqual([[words]]);
    expect(verifications()).toEqual([]);
    expect(screen.getByTestId('bank-verify')).toBeOnTheScreen();
  });
});

describe('verify, then save', () => {
  it('a check turns the button to "Save Bank Account"; the save says "Bank added" and goes back', async () => {
    const r = await open();
    await fill();
    await press('bank-verify');
    expect(notices()).toEqual([['Bank verified']]);
    expect(screen.queryByTestId('bank-verify')).not.toBeOnTheScreen();
    const profileGets = () => server.sent.filter((q) => q.url.endsWith('/player-profile')).length;
    // Counted after opening, so the difference below covers only the fetches that follow the save.
    const before = profileGets();
    await press('bank-save');
    expect(saves().map((s) => s.body)).toEqual(verifications().map((v) => v.body));
    expect(notices()).toEqual([['Bank verified'], ['Bank added']]);
    await waitFor(() => expect(r.getPathname()).toBe('/'));
    // The withdrawal screen must show the account a payout now goes to: the profile is asked
    // again, once.
    await waitFor(() => expect(profileGets() - before).toBe(1));
    expect(screen.getByText('start screen')).toBeOnTheScreen();
  });

  it('a change after "Bank verified" asks for a new check of the changed details', async () => {
    await open();
    await fill();
    await press('bank-verify');
    // One edit is enough to take the save button away; the save further down must carry the new
    // code, not the one checked first.
    await type('bank-ifsc', 'SBIN0004321');
    expect(screen.queryByTestId('bank-save')).not.toBeOnTheScreen();
    await press('bank-verify');
    expect(verifications().map((r) => (r.body as { ifsc_code: string }).ifsc_code)).toEqual([
      'HDFC0001234',
      'SBIN0004321',
    ]);
    await press('bank-save');
    expect((saves()[0].body as { ifsc_code: string }).ifsc_code).toBe('SBIN0004321');
  });

  it('a field edited while the check is on its way keeps the form unverified', async () => {
    // The answer is held, so `press` returns with the check still open and the edit falls between
    // request and answer. On release, the details sent no longer match the form, and the screen
    // stops before both the verified state and its notice.
    const answer = heldAnswer(ok({ success: true }));
    verifyAnswer = answer.promise;
    await open();
    await fill();
    await press('bank-verify');
    await type('bank-holder', 'Asha R');
    await answer.release();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('bank-verify')).toBeOnTheScreen();
    expect(notices()).toEqual([]);
  });

  it.each([
    [
      'the server’s words',
      { status: 400, data: { message: 'Invalid IFSC code' } },
      'Invalid IFSC code',
    ],
    ['ours without them', { status: 502, data: {} }, 'Verification failed'],
  ])(
    'a refused check shows %s and keeps the form unverified with its values',
    async (_c, answer, words) => {
      verifyAnswer = answer;
      await open();
      await fill();
      await press('bank-verify');
      expect(notices()).toEqual([[words]]);
      expect(screen.getByTestId('bank-verify')).toBeOnTheScreen();
      expect(value('bank-account')).toBe(ACCOUNT);
    },
  );

  // The second row fails without any response, so there are no server words to show and the
  // screen's own text appears.
  it.each([
    [
      'the server’s words',
      { status: 400, data: { message: 'A change is already waiting' } },
      'A change is already waiting',
    ],
    ['ours without them', 'network-error' as const, 'Save failed'],
  ])('a refused save shows %s; the screen stays, still verified', async (_c, answer, words) => {
    saveAnswer = answer;
    const r = await open();
    await fill();
    await press('bank-verify');
    await press('bank-save');
    expect(notices()).toEqual([['Bank verified'], [words]]);
    expect(r.getPathname()).toBe('/profile/bank');
    // The save button is still there, so the player can try again without a second check.
    expect(screen.getByTestId('bank-save')).toBeOnTheScreen();
  });

  // The last column holds functions because the table is built before any test runs, when no
  // server exists yet.
  it.each([
    ['Verify Bank', 'bank-verify', () => verifications()],
    ['Save Bank Account', 'bank-save', () => saves()],
  ])(
    'a double tap on "%s" sends one request; the button spins until the answer',
    async (_c, button, sent) => {
      await open();
      await fill();
      const answer = heldAnswer(ok({ success: true }));
      if (button === 'bank-save') {
        // The check must pass with its ordinary answer first, since the save button appears only
        // then; the save is held after that.
        await press('bank-verify');
        saveAnswer = answer.promise;
      } else {
        verifyAnswer = answer.promise;
      }
      // Fired directly, not through `press`, so no timers run between the two taps and the second
      // one meets a request still in flight.
      await fireEvent.press(screen.getByTestId(button));
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(`${button}-spinner`)).toBeOnTheScreen();
      await answer.release();
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(sent()).toHaveLength(1);
    },
  );
});

describe('the typed account number', () => {
  it('is hidden as typed, reaches no log line, and is gone from the cache once the screen has closed', async () => {
    const lines = () =>
      (['log', 'warn', 'error'] as const).flatMap((level) =>
        (console[level] as jest.Mock).mock.calls.map((args) => args.map(String).join(' ')),
      );
    // The first save is refused and the second accepted, so the number passes through a failing
    // and a succeeding request before the screen closes.
    saveAnswer = { status: 400, data: { message: 'Try again' } };
    const { client } = await open();
    const before = lines().length;
    await fill();
    for (const field of ['bank-account', 'bank-confirm']) {
      expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
    }
    await press('bank-verify');
    await press('bank-save');
    saveAnswer = ok({ success: true });
    await press('bank-save');
    await act(() => jest.runOnlyPendingTimersAsync());

    const written = lines().slice(before);
    // Proves that the requests were logged at all; without it, the next check would also pass on
    // an empty log.
    expect(written.some((line) => line.includes('request-change-bank-account'))).toBe(true);
    expect(written.filter((line) => line.includes(ACCOUNT))).toEqual([]);
    // A mutation's state includes the variables it was called with, here the typed details, so the
    // mutation cache is searched along with the query keys and data.
    const cached = JSON.stringify([
      client
        .getMutationCache()
        .getAll()
        .map((m) => m.state),
      client
        .getQueryCache()
        .getAll()
        .map((q) => [q.queryKey, q.state.data]),
    ]);
    expect(cached).not.toContain(ACCOUNT);
  });
});
