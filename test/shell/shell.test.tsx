/*
 * Renders the real root, sign-in and tabs layouts over stub screens and checks the header, the
 * drawer, signing out and the tab bar as a player would meet them. The profile requests go through
 * the real client to a fake server that answers only requests carrying an Authorization header.
 * The usual path is start, which stores a session, installs the server and renders, followed by
 * openDrawer. The query cache, auth store and drawer store outlive a render, so all three are
 * cleared before each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Alert, Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { queryClient } from '@/api/client/queryClient';
import AuthLayout from '@/routes/(auth)/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';
import Play from '@/routes/(tabs)/play';
import RootLayout from '@/routes/_layout';
import { useAuthStore } from '@/storage/session';
import { useDrawerStore } from '@/storage/drawer';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';
import type { AlertButton } from '@/util/alert';

import { fakeServer, type FakeAnswer, type SentRequest } from '../fakes/adapter';
import { secureMemory } from '../fakes/secureMemory';

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/**
 * Play is the real route and not a stub, because the tab bar test checks that pressing it ends on
 * the markets.
 */
const routes = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': stub('sign-in screen'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': stub('home screen'),
  '(tabs)/markets': stub('markets screen'),
  '(tabs)/play': Play,
  '(tabs)/history': stub('history screen'),
  '(tabs)/profile': stub('profile screen'),
  'monthly-results': stub('monthly results screen'),
  'wallet/deposit': stub('deposit screen'),
  notifications: stub('notifications screen'),
};

type Reply = (req: SentRequest) => FakeAnswer;

/** The player-profile resource as the platform serves it: 401 without a session. */
const serving =
  (profile: unknown, wallet: unknown = { data: profile }): Reply =>
  (req) => {
    // Checked before the address, so a signed-out app gets a 401 whatever it asks for.
    if (!req.headers.Authorization) return { status: 401, data: { message: 'Please sign in' } };
    // Only the trailing slash tells the two resources apart. The wallet body is returned exactly
    // as given, while the profile is wrapped in data; serving({}, {}) thus gives a wallet answer
    // with no data field at all, and leaving out the second argument serves the profile for both.
    if (req.url.endsWith('player-profile/')) return { status: 200, data: wallet };
    if (req.url.endsWith('player-profile')) return { status: 200, data: { data: profile } };
    return { status: 404, data: {} };
  };

let server: ReturnType<typeof fakeServer>;

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The session has to be in the stores before the render, because the app reads it while starting.
 * Without options the player is signed in and begins on /home.
 */
async function start(reply: Reply, { signedIn = true, url = '/home' } = {}) {
  if (signedIn) {
    await secureSet('authToken', 'tok-1');
    await kv.set('mobileNumber', '9876543210');
  }
  server = fakeServer([apiClient], reply);
  const result = renderRouter(routes, { initialUrl: url });
  await result;
  await settle();
  return { getPathname: () => result.getPathname() };
}

async function openDrawer() {
  await fireEvent.press(screen.getByTestId('header-menu'));
  await settle(300);
  return screen.getByTestId('drawer');
}

/**
 * Matches the address with and without the trailing slash, so profile and wallet requests are
 * counted together.
 */
const profileRequests = () => server.sent.filter((r) => r.url.includes('player-profile'));

beforeEach(() => {
  // A profile cached by the previous test would otherwise show up in this one's drawer without any
  // request.
  queryClient.clear();
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
  useDrawerStore.setState({ isOpen: false });
});
afterEach(() => server.restore());

describe('the drawer and the header', () => {
  it('an empty profile answer greets the player, with a wallet of ₹0 and the pill at 0', async () => {
    await start(serving({}, {}));
    expect(screen.getByText('Pts 0')).toBeOnTheScreen();

    await openDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Welcome');
    expect(screen.getByTestId('drawer-subtitle')).toHaveTextContent('Welcome to kestrelmoor');
    // The initial is the first character of the name on display, so the greeting gives W here and
    // a name shown as '+91 9876543210' gives a plus sign.
    expect(screen.getByTestId('drawer-avatar-initial')).toHaveTextContent('W');
    expect(screen.getByTestId('drawer-wallet')).toHaveTextContent('₹0');
  });

  it('shows a player without a name by the mobile number, the plus sign in the avatar', async () => {
    await start(
      serving({
        mobile: '9876543210',
        refer_code: 'AB12CD',
        deposit_amount: 123456,
        winning_amount: '1000',
      }),
    );
    // The balance is the sum of both amounts, although one arrives as a string: 123456 + 1000 =
    // 124456, grouped the Indian way as 1,24,456. Joining them as text would give 1234561000.
    expect(screen.getByText('Pts 1,24,456')).toBeOnTheScreen();

    await openDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('+91 9876543210');
    expect(screen.getByTestId('drawer-avatar-initial')).toHaveTextContent('+');
    expect(screen.getByTestId('drawer-subtitle')).toHaveTextContent('Code · AB12CD');
    expect(screen.getByTestId('drawer-wallet')).toHaveTextContent('₹1,24,456');
  });

  it('draws nothing while closed, and opening and closing it fetches nothing', async () => {
    await start(serving({ name: 'Asha' }));
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Both requests belong to the start; the count is taken before the drawer first opens, so any
    // later growth would be the drawer's doing.
    const before = profileRequests().length;
    expect(before).toBe(2);
    // Past the stale time, so any query the open drawer started on its own would fetch.
    await settle(31_000);

    await openDrawer();
    // The overlay is there for pointers only, hidden from readers.
    await fireEvent.press(screen.getByTestId('drawer-overlay', { includeHiddenElements: true }));
    await settle(300);
    expect(screen.queryByTestId('drawer')).toBeNull();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-close'));
    await settle(300);

    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(profileRequests()).toHaveLength(before);
  });

  it('is a modal that takes the focus on opening and gives it back to the menu button when dismissed', async () => {
    const focused = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => undefined);
    // React Native's test setup mocks it already, with the calls of earlier tests.
    focused.mockClear();
    // The host view a ref hands out carries the control's props.
    const focusedIds = () =>
      focused.mock.calls.map(([target, kind]) => [
        (target as unknown as { props: { testID?: string } }).props.testID,
        kind,
      ]);
    await start(serving({ name: 'Asha' }));

    const drawer = await openDrawer();
    expect(drawer).toHaveProp('role', 'dialog');
    expect(drawer).toHaveProp('aria-modal', true);
    expect(drawer).toHaveProp('accessibilityViewIsModal', true);
    expect(drawer).toHaveAccessibleName('Menu');
    // Opening moves the focus once, to the close button, and not to the dialog itself.
    expect(focusedIds()).toEqual([['drawer-close', 'focus']]);

    await fireEvent.press(screen.getByTestId('drawer-close'));
    await settle(300);
    // The spy was not cleared in between, so the list still begins with the opening and the
    // dismissal adds one entry.
    expect(focusedIds()).toEqual([
      ['drawer-close', 'focus'],
      ['header-menu', 'focus'],
    ]);

    // Leaving for another screen leaves the focus to that screen.
    focused.mockClear();
    await openDrawer();
    await fireEvent.press(screen.getByText('Monthly Results'));
    await settle(300);
    // A single entry, from the opening: had the menu button taken the focus back, it would follow
    // here as a second one.
    expect(focusedIds()).toEqual([['drawer-close', 'focus']]);
    focused.mockRestore();
  });

  it('an entry closes the drawer, then opens its screen 60 ms later', async () => {
    const r = await start(serving({ name: 'Asha' }));
    await openDrawer();

    await fireEvent.press(screen.getByText('Monthly Results'));
    // The store's flag changes with the press itself, whereas the drawer is expected to be gone
    // from the screen only after the timers below have run.
    expect(useDrawerStore.getState().isOpen).toBe(false);
    // 59 ms must still show /home and one more reach the new screen, which pins the delay at
    // exactly 60 ms.
    await settle(59);
    expect(r.getPathname()).toBe('/home');
    await settle(1);
    expect(r.getPathname()).toBe('/monthly-results');
    await settle(300);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it.each([
    ['header-balance', '/wallet/deposit'],
    ['header-bell', '/notifications'],
  ])('%s opens %s', async (testID, path) => {
    const r = await start(serving({}));
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(r.getPathname()).toBe(path);
  });
});

describe('signing out from the drawer', () => {
  async function askToSignOut() {
    // The fake shows no dialog; it records the arguments, so the test can take the buttons from
    // the call and press them itself.
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const r = await start(serving({ name: 'Asha' }));
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-signout'));
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons = []] = shown.mock.calls[0];
    expect([title, message]).toEqual(['Sign out', 'Sign out of kestrelmoor?']);
    const press = async (text: string) => {
      const button = (buttons as AlertButton[]).find((b) => b.text === text);
      // Cancel carries no onPress, so the call is optional and pressing it merely lets time pass.
      await act(async () => button?.onPress?.());
      await settle(300);
    };
    return { r, buttons, press };
  }

  // Gives Alert.alert back after each test, so the next one starts its own spy and its count of
  // one call holds.
  afterEach(() => jest.restoreAllMocks());

  it('offers Cancel, which leaves the drawer open and the session intact', async () => {
    const { r, buttons, press } = await askToSignOut();
    expect(buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
    ]);

    await press('Cancel');

    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    expect(useAuthStore.getState().token).toBe('tok-1');
    expect(secureMemory.peek('authToken')).toBe('tok-1');
    expect(r.getPathname()).toBe('/home');
  });

  it('"Sign out" closes the drawer and ends on sign-in with the stored session wiped', async () => {
    const { r, press } = await askToSignOut();

    await press('Sign out');

    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The token has to vanish from memory and from the secure store alike; a stored copy left
    // behind would sign the player in again at the next launch.
    expect(useAuthStore.getState().token).toBeNull();
    expect(secureMemory.peek('authToken')).toBeUndefined();
    expect(await kv.get('mobileNumber')).toBeNull();
  });
});

describe('the drawer follows the session', () => {
  it('after a sign-in it shows the new player, not the start-up 401s', async () => {
    const r = await start(serving({ name: 'Asha', refer_code: 'ASHA01' }), {
      signedIn: false,
      url: '/login',
    });
    // Lets two seconds of timers run while signed out, so that the refusals come before the
    // sign-in and not during it.
    await settle(2000);

    await act(async () => {
      // Signs in through the store, since the sign-in screen is only a stub here.
      await useAuthStore.getState().setSession({ token: 'tok-2', mobile: '9876543210' });
    });
    await settle();
    await waitFor(() => expect(r.getPathname()).toBe('/home'));

    await openDrawer();
    // The server names Asha only to a request with an Authorization header, so this text proves
    // that the profile was fetched after the sign-in.
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Asha');
    expect(screen.getByTestId('drawer-subtitle')).toHaveTextContent('Code · ASHA01');
  });
});

describe('the tab bar', () => {
  it('marks the current place and takes the centre button to the markets', async () => {
    const r = await start(serving({}));
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('tab-markets')).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(r.getPathname()).toBe('/history');
    expect(screen.getByTestId('tab-history')).toBeSelected();

    await fireEvent.press(screen.getByTestId('tab-play'));
    await settle();
    // Play does not stay open as a place of its own: pressing its tab ends on /markets.
    expect(r.getPathname()).toBe('/markets');
    expect(screen.getByText('markets screen')).toBeOnTheScreen();
  });
});
