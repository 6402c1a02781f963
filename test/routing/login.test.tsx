/*
 * Drives the real sign-in screen inside the real layouts, from typing a number to landing on home,
 * with a fake server answering what apiClient sends. open installs that server and renders the
 * app; sendOtp, typeCode and the press helpers act as the player, and settle or seconds moves the
 * fake clock so that answers and countdown ticks arrive. Tests then read the notices, the card on
 * show, the stored session and, through sentTo, the request bodies. Later groups use scripted to
 * change an answer in mid-test, and held to delay one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import AuthLayout from '@/routes/(auth)/_layout';
import LoginScreen from '@/routes/(auth)/login';
import RootLayout from '@/routes/_layout';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';
import { useAuthStore } from '@/storage/session';
import { RATE_LIMITED } from '@/widgets/login/useLoginFlow';

import { fakeServer, type FakeAnswer, type SentRequest } from '../fakes/adapter';
import { secureMemory } from '../fakes/secureMemory';

jest.mock('@/api/profile', () => ({
  usePlayerProfile: () => ({ data: undefined }),
  useWallet: () => ({ wallet: undefined }),
}));

type Reply = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
const ok: Reply = (req) =>
  req.url.endsWith('/verify-otp')
    ? { status: 200, data: { token: 'tok-123', mobile: '9876543210' } }
    : { status: 200, data: { message: 'OTP sent' } };

let server: ReturnType<typeof fakeServer>;

async function open(url = '/login', reply: Reply = ok) {
  // The server goes in before the render, so requests sent while the screen mounts already reach
  // it.
  server = fakeServer([apiClient], reply);
  const result = renderRouter(
    {
      _layout: RootLayout,
      '(auth)/_layout': AuthLayout,
      '(auth)/login': LoginScreen,
      '(tabs)/home': () => <Text>home screen</Text>,
      'info/terms': () => <Text>terms screen</Text>,
    },
    { initialUrl: url },
  );
  await result;
  await settle();
  return { getPathname: () => result.getPathname() };
}

/** Lets answers and timers due within `ms` run; 0 runs only what is due now. */
async function settle(ms = 0) {
  await act(async () => {
    // Advancing by 0 still lets settled promises run their callbacks, which is how an answer
    // reaches the screen without moving the countdown.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the countdown run; it re-arms itself once a second, after each render. */
async function seconds(count: number) {
  // Stepping matters: a single settle(120000) could fire one tick and then find no timer armed, so
  // seconds(120) makes 120 separate steps.
  for (let i = 0; i < count; i++) await settle(1000);
}

const sentTo = (path: string) => server.sent.filter((r) => r.url.endsWith(path));

async function sendOtp(mobile = '9876543210') {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  await fireEvent.press(screen.getByTestId('login-send'));
  await settle();
}

async function typeCode(code: string) {
  for (const [i, d] of [...code].entries()) {
    await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), d);
  }
}

beforeEach(() => {
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
});
// apiClient is shared by the tests, so the fake is taken off it before the next open installs
// another.
afterEach(() => server.restore());

describe('number phase', () => {
  it('keeps digits only, at most ten', async () => {
    await open();
    // Stripping gives eleven digits, 98765432101, and the cut to ten drops the last one.
    await fireEvent.changeText(screen.getByTestId('login-mobile'), '98765-43210x1');
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
  });

  it('a referral code from the link is shown in capitals, read-only, and sent', async () => {
    await open('/login?referCode=ab12');
    const field = screen.getByTestId('login-referral');
    expect(field.props.value).toBe('AB12');
    expect(field.props.editable).toBe(false);
    await sendOtp();
    expect(sentTo('/club/login')[0].body).toEqual({
      mobile: '9876543210',
      agent_name: 'zentoro',
      agent_url: expect.stringMatching(/^https:\/\//),
      referred_by: 'AB12',
    });
  });

  it('an empty referral code is left out of the body', async () => {
    await open();
    await sendOtp();
    // Comparing the keys also catches referred_by being present but undefined, which toEqual on
    // the whole body would overlook.
    expect(Object.keys(sentTo('/club/login')[0].body as object)).toEqual([
      'mobile',
      'agent_name',
      'agent_url',
    ]);
    expect(screen.getByText('OTP sent')).toBeTruthy();
    expect(screen.getByText('Verify your number')).toBeTruthy();
  });

  // The first number has ten digits but starts with 5, so the notice is about its form and not its
  // length. The last row's answer carries no message, so the app's own words appear.
  it.each<[string, string, Reply, string]>([
    ['an invalid mobile', '5876543210', ok, 'Enter a valid 10-digit Indian mobile'],
    [
      'a refusal with a message',
      '9876543210',
      () => ({ status: 429, data: { message: 'Too many OTP requests' } }),
      'Too many OTP requests',
    ],
    ['a refusal without one', '9876543210', () => 'network-error', 'Failed to send OTP'],
  ])('%s shows its notice and stays on the number phase', async (_case, mobile, reply, notice) => {
    await open('/login', reply);
    await sendOtp(mobile);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByTestId('login-card-number')).toBeTruthy();
  });
});

describe('code phase', () => {
  it('counts down from 02:00 and then offers the resend', async () => {
    await open();
    await sendOtp();
    expect(screen.getByText('Resend in 02:00')).toBeTruthy();
    // 120 - 15 = 105 seconds, shown as 01:45; the 105 below use up the rest.
    await seconds(15);
    expect(screen.getByText('Resend in 01:45')).toBeTruthy();
    await seconds(105);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('allows three resends; changing the number does not give them back', async () => {
    await open();
    await sendOtp();
    // Each round waits out the full two minutes, since the resend opens at zero, and spends one of
    // the three: 2, 1, then 0 left.
    for (let i = 0; i < 3; i++) {
      await seconds(120);
      await fireEvent.press(screen.getByTestId('login-resend'));
      await settle();
    }
    await fireEvent.press(screen.getByTestId('login-change-number'));
    await sendOtp();
    await seconds(120);
    expect(screen.getByText('Resend OTP (0 left)')).toBeTruthy();
    expect(screen.getByTestId('login-resend').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // This extra press gives the count below its force: a sixth request would show that the
    // disabled state is mere display.
    await fireEvent.press(screen.getByTestId('login-resend'));
    // The first send, three resends and the send after changing the number.
    expect(sentTo('/club/login')).toHaveLength(5);
    // Eight minutes of countdown, one rendered second at a time.
  }, 30_000);

  it('a digit typed into the third box lands in the first', async () => {
    await open();
    await sendOtp();
    await fireEvent.changeText(screen.getByTestId('otp-box-2'), '7');
    expect(screen.getByTestId('otp-box-0').props.value).toBe('7');
    expect(screen.getByTestId('otp-box-2').props.value).toBe('');
  });

  it('a code starting with 0 goes out as the number of its last three digits', async () => {
    await open();
    await sendOtp();
    await typeCode('0123');
    await fireEvent.press(screen.getByTestId('login-verify'));
    await settle();
    expect(sentTo('/club/verify-otp')[0].body).toEqual({
      mobile: '9876543210',
      otp: 123,
      agent_name: 'zentoro',
    });
  });

  it('signs in with a token found only in access_token', async () => {
    const r = await open('/login', (req) =>
      req.url.endsWith('/verify-otp')
        ? { status: 200, data: { access_token: 'acc-1' } }
        : { status: 200, data: {} },
    );
    await sendOtp();
    await typeCode('4321');
    await fireEvent.press(screen.getByTestId('login-verify'));
    await settle();
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    expect(secureMemory.peek('authToken')).toBe('acc-1');
    // The answer held no mobile, so this value must come from the number typed for the send.
    expect(useAuthStore.getState().mobile).toBe('9876543210');
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  // Columns are the case, the code typed, the server's replies, a step to run once the code has
  // been sent, and the expected notice.
  it.each<[string, string, Reply, () => void, string]>([
    ['a short code', '12', ok, () => undefined, 'Enter the 4-digit OTP'],
    [
      'a refused code without words',
      '1234',
      (req) => (req.url.endsWith('/verify-otp') ? { status: 400, data: {} } : { status: 200 }),
      () => undefined,
      'Invalid OTP. Please try again.',
    ],
    [
      "a spent code, in the server's words",
      '1234',
      (req) =>
        req.url.endsWith('/verify-otp')
          ? { status: 400, data: { message: 'Too many attempts. Request a new OTP.' } }
          : { status: 200 },
      () => undefined,
      'Too many attempts. Request a new OTP.',
    ],
    [
      'an answer without a token',
      '1234',
      (req) => ({ status: 200, data: req.url.endsWith('/verify-otp') ? { token: null } : {} }),
      () => undefined,
      'Login response missing token. Contact support.',
    ],
    [
      'a secure store that refuses the token',
      '1234',
      ok,
      () => secureMemory.fail('set'),
      'Failed to save session. Try again.',
    ],
  ])(
    '%s shows its notice and stays on the code phase',
    async (_c, code, reply, arrange, notice) => {
      await open('/login', reply);
      await sendOtp();
      arrange();
      await typeCode(code);
      await fireEvent.press(screen.getByTestId('login-verify'));
      await settle();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getByTestId('login-card-code')).toBeTruthy();
      expect(useAuthStore.getState().token).toBeNull();
    },
  );
});

/** Answers the sign-in requests as `ok` does, but for the paths a test has scripted. */
function scripted() {
  // Keys are address endings. A plain answer is returned as it is; a function is called with the
  // request, so it can wait before answering.
  const answers = new Map<string, FakeAnswer | Reply>();
  const reply: Reply = (req) => {
    // The map is read when a request arrives, so answer() takes effect in mid-test. Setting a path
    // again replaces its answer, and the first ending that matches, in order of insertion, wins.
    for (const [path, answer] of answers) {
      if (req.url.endsWith(path)) return typeof answer === 'function' ? answer(req) : answer;
    }
    return ok(req);
  };
  // Map's set needs its map as `this`; handed out unbound, it would throw.
  return { reply, answer: answers.set.bind(answers) };
}

async function openScripted() {
  const script = scripted();
  await open('/login', script.reply);
  return script;
}

async function pressResend() {
  await fireEvent.press(screen.getByTestId('login-resend'));
  await settle();
}

async function pressVerify(code = '1234') {
  await typeCode(code);
  await fireEvent.press(screen.getByTestId('login-verify'));
  await settle();
}

describe('a 401 to one of the sign-in requests', () => {
  const refused: FakeAnswer = { status: 401, data: { message: 'Please sign in to continue.' } };

  // The third column brings the screen to the point before the refused request, the fourth sends
  // that request. A resend needs the 120 seconds first, because its button is closed while the
  // countdown runs.
  it.each<[string, string, () => Promise<void>, () => Promise<void>]>([
    [
      'Send OTP',
      '/club/login',
      async () => {
        await fireEvent.changeText(screen.getByTestId('login-referral'), 'ab12');
      },
      () => sendOtp(),
    ],
    ['a resend', '/club/login', () => sendOtp().then(() => seconds(120)), pressResend],
    ['Verify', '/club/verify-otp', () => sendOtp(), () => pressVerify()],
  ])(
    'on %s wipes the session, signs the store out and starts the screen afresh',
    async (_action, path, arrange, act401) => {
      const script = await openScripted();
      await arrange();
      // Left behind by an earlier session: a 401 here wipes it like a 401 anywhere else.
      await secureSet('authToken', 'tok-stale');
      // Both entries are written with the screen already open: a token stored earlier would have
      // sent the player to home instead of leaving sign-in up.
      await kv.set('mobileNumber', '9876543210');
      const realSignOut = useAuthStore.getState().signOut;
      // The wrapper records the calls and still runs the real sign-out, so the wipe checked below
      // is the app's own work.
      const signOut = jest.fn(realSignOut);
      useAuthStore.setState({ signOut });
      script.answer(path, refused);
      await act401();
      // The store outlives the test and beforeEach resets just token, mobile and hydrated, so the
      // real function must be put back by hand.
      useAuthStore.setState({ signOut: realSignOut });

      // Exactly one call: a second sign-out for the same 401, or another reason, would fail.
      expect(signOut.mock.calls).toEqual([['401']]);
      expect(secureMemory.peek('authToken')).toBeUndefined();
      expect(await kv.get('mobileNumber')).toBeNull();
      expect(screen.getByTestId('login-card-number')).toBeTruthy();
      expect(screen.getByTestId('login-mobile').props.value).toBe('');
      expect(screen.getByTestId('login-referral').props.value).toBe('');

      // A fresh screen: a new send starts the countdown and no resend has been used yet.
      script.answer(path, { status: 200, data: { message: 'OTP sent' } });
      await sendOtp();
      expect(screen.getByText('Resend in 02:00')).toBeTruthy();
      await seconds(120);
      // In the resend row one resend had been used; had its count survived, this would read
      // 'Resend OTP (2 left)'.
      expect(screen.getByText('Resend OTP')).toBeTruthy();
    },
  );

  it('from a background query leaves a half-typed sign-in alone', async () => {
    const script = await openScripted();
    // This 401 belongs to no sign-in request, so the typed digits must stay, unlike in the rows
    // above where the field comes back empty.
    script.answer('player-profile', refused);
    await fireEvent.changeText(screen.getByTestId('login-mobile'), '98765');
    await act(async () => {
      // What the drawer's profile queries do while signed out.
      await apiClient.get('player-profile').catch(() => undefined);
    });
    expect(screen.getByTestId('login-mobile').props.value).toBe('98765');
  });
});

describe('resends', () => {
  it('a resend counts and its countdown runs even when its request fails', async () => {
    const script = await openScripted();
    await sendOtp();
    script.answer('/club/login', 'network-error');
    for (const left of [2, 1, 0]) {
      // The first wait lets the send's countdown run out; from the second round on it finds the
      // countdown already at zero. The press then restarts it at 02:00 even though the request
      // fails.
      await seconds(120);
      await pressResend();
      expect(screen.getByText('Failed to send OTP')).toBeTruthy();
      expect(screen.getByText('Resend in 02:00')).toBeTruthy();
      await seconds(120);
      expect(screen.getByText(`Resend OTP (${left} left)`)).toBeTruthy();
    }
    expect(screen.getByTestId('login-resend').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  }, 30_000);
});

/** Holds the answers to `path` until `release`, so presses can land before the answer. */
function held(script: ReturnType<typeof scripted>, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  script.answer(path, (req) => gate.then(() => ok(req)));
  return () => act(async () => release());
}

/** Two presses before the answer, without letting any timer run between them. */
async function doubleTap(testID: string) {
  // Found once, so the second press goes to the same element even when the first has redrawn the
  // button.
  const target = screen.getByTestId(testID);
  await fireEvent.press(target);
  await fireEvent.press(target);
}

describe('a double tap sends one request', () => {
  it.each<[string, string, string, () => Promise<void>]>([
    [
      'Send OTP',
      'login-send',
      '/club/login',
      () => fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210'),
    ],
    ['Resend OTP', 'login-resend', '/club/login', () => sendOtp().then(() => seconds(120))],
    [
      'Verify & Continue',
      'login-verify',
      '/club/verify-otp',
      () => sendOtp().then(() => typeCode('1234')),
    ],
  ])('%s', async (_label, testID, path, arrange) => {
    const script = await openScripted();
    await arrange();
    // Preparation may already have used this path: for the resend, one send came before, so the
    // count goes from 1 to 2 and the difference is 1.
    const before = sentTo(path).length;
    const release = held(script, path);
    await doubleTap(testID);
    await release();
    await settle();
    expect(sentTo(path).length - before).toBe(1);
  });
});

describe('a rate-limited player is told so, not invited to guess again', () => {
  // Without a message the body is empty, and the app has to fall back on RATE_LIMITED.
  const limited = (message?: string): FakeAnswer => ({
    status: 429,
    data: message === undefined ? {} : { message },
  });
  const words = 'Too many attempts. Try again in 10 minutes.';

  it.each<[string, string, FakeAnswer, string]>([
    ["Send OTP, in the server's words", '/club/login', limited(words), words],
    ['Send OTP, without words', '/club/login', limited(), RATE_LIMITED],
    ["Verify, in the server's words", '/club/verify-otp', limited(words), words],
    ['Verify, without words', '/club/verify-otp', limited(), RATE_LIMITED],
  ])('on %s', async (_case, path, answer, notice) => {
    const script = await openScripted();
    const verifying = path.endsWith('/verify-otp');
    // Verifying needs a send that worked, so there the 429 is scripted after it; in the send rows
    // the 429 is in place first.
    if (verifying) await sendOtp();
    script.answer(path, answer);
    if (verifying) await pressVerify();
    else await sendOtp();
    expect(screen.getByText(notice)).toBeTruthy();
    // A 429 says nothing about the code, so the wrong-code notice must not appear.
    expect(screen.queryByText('Invalid OTP. Please try again.')).toBeNull();
    expect(screen.getByTestId(verifying ? 'login-card-code' : 'login-card-number')).toBeTruthy();
  });
});
