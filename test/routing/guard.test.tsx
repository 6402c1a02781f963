/*
 * Checks where a player ends up, first by calling guardTarget with plain inputs, then by rendering
 * the real root layout, index, auth layout and not-found route in a test router beside stub
 * screens. A test that needs a session writes it to the secure store before calling start, which
 * renders the app and runs the timers pending at that moment. The tests then compare the path and
 * the text on screen. Sign-outs go through useAuthStore, whose state outlives a test and is
 * therefore reset before the next one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import RootLayout from '@/routes/_layout';
import NotFound from '@/routes/+not-found';
import Index from '@/routes';
import { useAuthStore } from '@/storage/session';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';
import { guardTarget } from '@/util/routeGuard';

import { secureMemory } from '../fakes/secureMemory';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  // A launch screen that refuses to hide must not stop the app.
  hideAsync: jest.fn(() => Promise.reject(new Error('no launch screen here'))),
}));
/**
 * This is the same object the layout's import receives, so its call counts show what the app asked
 * of the launch screen.
 */
const mockSplash = jest.requireMock<Record<string, jest.Mock>>('expo-splash-screen');

jest.mock('@/api/profile', () => ({
  usePlayerProfile: () => ({ data: undefined }),
  useWallet: () => ({ wallet: undefined }),
}));

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/**
 * Keys are route paths as the router would find them on disk. A group in parentheses drops out of
 * the address, so '(tabs)/home' is read back as '/home' and '(auth)/login' as '/login'.
 */
const routes = {
  _layout: RootLayout,
  index: Index,
  '+not-found': NotFound,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': function SignInStub() {
    // The text lives in this component's state, so a remount would empty it; the background 401
    // test relies on that to notice a redrawn sign-in.
    const [typed, setTyped] = useState('');
    return (
      <>
        <Text>sign-in screen</Text>
        <TextInput testID="typed" value={typed} onChangeText={setTyped} />
      </>
    );
  },
  '(tabs)/home': stub('home screen'),
  'wallet/deposit': stub('deposit screen'),
  'info/terms': stub('terms screen'),
};

async function start(initialUrl: string) {
  const result = renderRouter(routes, { initialUrl });
  await result;
  await act(async () => {
    // Runs the timers waiting now but not those they schedule in turn, so a timer that re-arms
    // itself cannot keep this going for ever.
    await jest.runOnlyPendingTimersAsync();
  });
  // The render result is itself a promise; hand back only what the tests read.
  return { getPathname: () => result.getPathname() };
}

beforeEach(() => {
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
});

describe('route guard', () => {
  // A null target means stay. The information page shows what sessionEnded adds: 'info' gives null
  // for a signed-out player but '/(auth)/login' when a session has just ended there, while
  // '(auth)' stays null either way because the player is already at sign-in.
  it.each([
    ['not hydrated', { hydrated: false, signedIn: false, group: '(tabs)' }, null],
    [
      'signed out on the main screens',
      { hydrated: true, signedIn: false, group: '(tabs)' },
      '/(auth)/login',
    ],
    ['signed out on an information page', { hydrated: true, signedIn: false, group: 'info' }, null],
    ['signed out on sign-in', { hydrated: true, signedIn: false, group: '(auth)' }, null],
    ['signed in on sign-in', { hydrated: true, signedIn: true, group: '(auth)' }, '/(tabs)/home'],
    ['signed in elsewhere', { hydrated: true, signedIn: true, group: 'wallet' }, null],
    [
      'a session just ended on an information page',
      { hydrated: true, signedIn: false, group: 'info', sessionEnded: true },
      '/(auth)/login',
    ],
    [
      'a session just ended on a game',
      { hydrated: true, signedIn: false, group: 'games', sessionEnded: true },
      '/(auth)/login',
    ],
    [
      'a session ended on sign-in itself',
      { hydrated: true, signedIn: false, group: '(auth)', sessionEnded: true },
      null,
    ],
  ])('%s', (_case, input, target) => {
    expect(guardTarget(input)).toBe(target);
  });
});

describe('start-up and navigation', () => {
  it('keeps the launch screen up until the stored session has been read', async () => {
    // Nothing has been rendered yet, so the call must have come from loading the modules; moved
    // into an effect, it would be missing here.
    expect(mockSplash.preventAutoHideAsync).toHaveBeenCalled();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original is taken before the spy replaces it. Calling secureMemory.get inside the mock
    // would enter the mock again.
    const read = secureMemory.get;
    const spy = jest.spyOn(secureMemory, 'get').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    // Earlier calls are dropped so that the exact count of one below covers this start alone.
    mockSplash.hideAsync.mockClear();
    await secureSet('authToken', 'stored-token');
    const r = await start('/');
    expect(mockSplash.hideAsync).not.toHaveBeenCalled();
    release();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    spy.mockRestore();
  });

  it('a stored token opens the main screens', async () => {
    await secureSet('authToken', 'stored-token');
    const r = await start('/');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('without a token the player ends on sign-in and "/" shows nothing of its own', async () => {
    const r = await start('/');
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });

  it('a signed-out link to the deposit screen ends on sign-in', async () => {
    const r = await start('/wallet/deposit');
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(screen.queryByText('deposit screen')).toBeNull();
  });

  it('a signed-out player can read an information page', async () => {
    const r = await start('/info/terms');
    expect(r.getPathname()).toBe('/info/terms');
    expect(screen.getByText('terms screen')).toBeTruthy();
  });

  it('a signed-in link to sign-in ends on home', async () => {
    await secureSet('authToken', 'stored-token');
    const r = await start('/login');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  it('an unknown path shows the 404 screen and "Go Home" replaces it with home', async () => {
    await secureSet('authToken', 'stored-token');
    const r = await start('/no/such/page');
    expect(screen.getByText("We can't find that page.")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('not-found-home'));
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  it('repeated 401 sign-outs end signed out on sign-in with the session wiped', async () => {
    await secureSet('authToken', 'stored-token');
    await kv.set('mobileNumber', '9876543210');
    const r = await start('/');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));

    await act(async () => {
      // None of the three calls is awaited, so the second and third begin before the first has
      // finished its asynchronous work, as when several requests are refused together.
      const { signOut } = useAuthStore.getState();
      void signOut('401');
      void signOut('401');
      void signOut('401');
      await jest.runOnlyPendingTimersAsync();
    });

    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(useAuthStore.getState().token).toBeNull();
    expect(secureMemory.peek('authToken')).toBeUndefined();
    // The two stores report a missing entry differently: peek gives undefined, kv.get gives null.
    expect(await kv.get('mobileNumber')).toBeNull();
  });

  it('a session ended on an information page goes to sign-in', async () => {
    await secureSet('authToken', 'stored-token');
    // The same page stays open for a player who was signed out from the start; here a token was
    // stored, so the sign-out ends a real session and the guard moves on.
    const r = await start('/info/terms');
    await act(async () => {
      await useAuthStore.getState().signOut('401');
      await jest.runOnlyPendingTimersAsync();
    });
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
  });

  it('a background 401 while signed out keeps what the player typed on sign-in', async () => {
    const r = await start('/login');
    await fireEvent.changeText(screen.getByTestId('typed'), '98765');
    await act(async () => {
      await useAuthStore.getState().signOut('401');
      await jest.runOnlyPendingTimersAsync();
    });
    expect(r.getPathname()).toBe('/login');
    expect(screen.getByTestId('typed').props.value).toBe('98765');
  });

  it('a background 401 while signed out leaves an information page open', async () => {
    const r = await start('/info/terms');
    await act(async () => {
      await useAuthStore.getState().signOut('401');
      await jest.runOnlyPendingTimersAsync();
    });
    expect(r.getPathname()).toBe('/info/terms');
  });
});
