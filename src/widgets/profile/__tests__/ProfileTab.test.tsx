/*
 * Renders the whole profile tab in a router of stub screens and checks the card, the menu, signing
 * out, the session card and the version lines. `openProfile` sets up the fake server and the cache
 * for each test and normally returns once both profile requests are answered. Tests that depend on
 * a stored session must write it to storage before that call, because the tab reads it as it
 * opens. Native dialogs are replaced by spies, and their buttons are run by hand.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';
import type { AlertButton } from 'react-native';

import { apiClient } from '@/api/client/http';
import { useAuthStore } from '@/storage/session';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';
import { ProfileTab } from '@/widgets/profile/ProfileTab';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer } from '../../../../test/fakes/adapter';
import { secureMemory } from '../../../../test/fakes/secureMemory';
import { createTestQueryClient, withProviders } from '../../../../test/render';

/**
 * Each stub shows its own label, which gives every destination a screen to render; the tests
 * themselves judge by the path.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/**
 * The paths are those the router reports, not always those the menu pushes: the history row pushes
 * "/(tabs)/history", but a group in brackets is no part of the pathname, so "/history" is
 * expected. A new screen row in the menu needs an entry here, and the total of 23 further down
 * then changes too.
 */
const ROUTES: [label: string, path: string][] = [
  ['Edit Profile', '/profile/edit'],
  ['Wallet', '/wallet/deposit'],
  ['Bank Account', '/profile/bank'],
  ['Refer & Earn', '/refer'],
  ['Bonus Details', '/bonus'],
  ['Play History', '/history'],
  ['Datewise History', '/datewise-history'],
  ['Transactions', '/wallet/transactions'],
  ['Notifications', '/notifications'],
  ['Live Results', '/live'],
  ['Monthly Results', '/monthly-results'],
  ['Game Posting', '/game-posting'],
  ['How to Play', '/info/guide'],
  ['About', '/info/about'],
  ['Contact & Support', '/info/contact'],
  ['Trust & Security', '/info/trust'],
  ['App Details', '/info/app-details'],
  ['Terms & Privacy', '/info/terms'],
  ['Responsible Gaming', '/info/responsible'],
  ['FAQ', '/info/faq'],
  ['Disclaimer', '/info/disclaimer'],
];

/**
 * Route names are the paths without their leading slash, "/wallet/deposit" giving
 * "wallet/deposit". History is filtered out because it is registered above inside the tabs group,
 * and withdraw is added by hand because the card opens it and no menu row does.
 */
const routes = {
  '(tabs)/profile': ProfileTab,
  '(tabs)/history': stub('history'),
  '(auth)/login': stub('sign-in screen'),
  'wallet/withdraw': stub('withdraw'),
  ...Object.fromEntries(
    ROUTES.filter(([, path]) => path !== '/history').map(([label, path]) => [
      path.slice(1),
      stub(label),
    ]),
  ),
};

/**
 * The length matters: the session card is expected to print it as "len=171".
 */
const TOKEN = 't'.repeat(171);
// This file's own spies, restored after each test (the setup's console filter stays).
const spies: jest.SpyInstance[] = [];
/**
 * Records the spy for `afterEach` and hands it back with its own type, so it can be wrapped around
 * `jest.spyOn` in place.
 */
const spy = <S extends jest.SpyInstance>(instance: S): S => (spies.push(instance), instance);
let server: ReturnType<typeof fakeServer>;

/**
 * Opens the tab with the profile resource answering `profile` (and the wallet its own), and
 * waits for both answers unless told not to (a store that never answers holds the requests).
 */
async function openProfile(
  profile: unknown,
  wallet: unknown = { data: profile },
  { settle = true } = {},
) {
  const answer = (data: unknown): FakeAnswer => ({ status: 200, data });
  server = fakeServer([apiClient], (req) => {
    // The two addresses differ only by the final slash: with it the wallet answers, without it the
    // profile. `endsWith` keeps them apart, since neither ending matches the other address.
    if (req.url.endsWith('/player-profile/')) return answer(wallet);
    if (req.url.endsWith('/player-profile')) return answer({ data: profile });
    return { status: 404, data: {} };
  });
  const client = createTestQueryClient();
  const result = renderRouter(routes, { initialUrl: '/profile', wrapper: withProviders(client) });
  await result;
  if (settle) {
    // The count comes first because nothing is being fetched before the requests start either;
    // only after both were sent does an idle cache mean that both were answered. A third request
    // on opening would fail here.
    await waitFor(() => expect(server.sent).toHaveLength(2));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The cache tells its readers on a timer of its own.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
  return { getPathname: () => result.getPathname() };
}

/**
 * Searches are kept to the menu, since words such as "Wallet" may also stand elsewhere on the tab.
 */
const inMenu = () => within(screen.getByTestId('profile-menu'));

afterEach(() => {
  server.restore();
  spies.forEach((s) => s.mockRestore());
  // Emptied in place, because `spy` keeps pushing to this same array; otherwise later tests would
  // restore old spies again.
  spies.length = 0;
});

describe('the profile card', () => {
  // The avatar takes its letter from the name in capitals, "asha Rao" giving "A". Without a name
  // it uses the bare mobile, so the letter is "9" and not the "+" of the line beside it.
  it.each([
    [
      'a named player with a code',
      { name: 'asha Rao', mobile: '9876543210', refer_code: 'AB12' },
      { name: 'asha Rao', avatar: 'A', code: 'CODE · AB12' },
    ],
    [
      'no name but a mobile: the number, and its first digit in the avatar',
      { mobile: '9876543210' },
      { name: '+91 9876543210', avatar: '9', code: null },
    ],
    ['an empty profile', {}, { name: 'Welcome', avatar: 'U', code: null }],
  ])('%s', async (_case, profile, shown) => {
    await openProfile(profile);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(shown.name);
    expect(screen.getByTestId('profile-avatar-initial')).toHaveTextContent(shown.avatar);
    if (shown.code) expect(screen.getByTestId('profile-code')).toHaveTextContent(shown.code);
    else expect(screen.queryByTestId('profile-code')).toBeNull();
  });

  // The winnings come as text here, so the sum must be numeric: 123456 + 1000 = 124456, grouped
  // the Indian way as 1,24,456. Joining the two as strings would give 1234561000.
  it.each([
    ['deposits plus winnings', { deposit_amount: 123456, winning_amount: '1000' }, '₹1,24,456'],
    ['deposits alone when winnings are missing', { deposit_amount: 500 }, '₹500'],
    ['₹0 for a wallet answer without figures', undefined, '₹0'],
  ])('the wallet strip shows %s', async (_case, figures, total) => {
    // Undefined figures stand for an answer with no `data` key at all, not for a record of zeros.
    await openProfile({ name: 'Asha' }, figures === undefined ? {} : { data: figures });
    expect(screen.getByTestId('profile-wallet')).toHaveTextContent(total);
  });

  it.each([
    ['profile-add', '/wallet/deposit'],
    ['profile-withdraw', '/wallet/withdraw'],
  ])('%s opens %s', async (testID, path) => {
    const r = await openProfile({});
    await fireEvent.press(screen.getByTestId(testID));
    expect(r.getPathname()).toBe(path);
  });
});

describe('the menu', () => {
  it('has its six sections in order, "Account" first and last, and 23 rows', async () => {
    await openProfile({});
    const menu = inMenu();
    expect(menu.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Account',
      'Activity',
      'Charts & Live',
      'Help & Info',
      'App',
      'Account',
    ]);
    // The 21 screen rows plus the update check and sign-out make 23. The language row is not among
    // them, as it holds a choice instead of being pressed as a whole.
    expect([...menu.getAllByRole('link'), ...menu.getAllByRole('button')]).toHaveLength(23);
  });

  it.each(ROUTES)('"%s" opens %s', async (label, path) => {
    const r = await openProfile({});
    await fireEvent.press(inMenu().getByText(label));
    expect(r.getPathname()).toBe(path);
  });

  it('"Check for Updates" says a development build takes none', async () => {
    const shown = spy(jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
    await openProfile({});
    await fireEvent.press(screen.getByTestId('profile-row-check-updates'));
    // Only the title and message are compared; any buttons passed after them are left out by the
    // slice.
    expect(shown.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Updates', 'Updates only run in production builds.'],
    ]);
  });
});

describe('signing out', () => {
  async function askToSignOut() {
    // The token has to be in secure storage before `hydrate` loads it into the session store, and
    // both must be done before the tab opens signed in.
    await secureSet('authToken', TOKEN);
    await useAuthStore.getState().hydrate();
    const shown = spy(jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
    const r = await openProfile({ name: 'Asha' });
    await fireEvent.press(screen.getByTestId('profile-row-sign-out'));
    const [title, message, buttons = []] = shown.mock.calls[0];
    expect([title, message]).toEqual(['Sign out', 'Sign out of kestrelmoor?']);
    expect(buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
    ]);
    // The dialog is never drawn, so the button's handler is called directly. "Cancel" has no
    // handler, and the optional call then does nothing.
    const press = (text: string) =>
      act(async () => (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.());
    return { r, press };
  }

  it('"Cancel" leaves the session and the screen as they were', async () => {
    const { r, press } = await askToSignOut();
    await press('Cancel');
    // Memory and secure storage are checked separately, since a session could be lost from one and
    // kept in the other.
    expect(useAuthStore.getState().token).toBe(TOKEN);
    expect(secureMemory.peek('authToken')).toBe(TOKEN);
    expect(r.getPathname()).toBe('/profile');
  });

  // Taking the player to sign-in is the route guard's (test/routing/guard.test.tsx).
  it('"Sign out" signs the session store out, wiping the stored session', async () => {
    const { press } = await askToSignOut();
    await press('Sign out');
    // The button starts the sign-out without returning its promise, so pressing it does not wait
    // for the end; the cleared token has to be waited for.
    await waitFor(() => expect(useAuthStore.getState().token).toBeNull());
    expect(secureMemory.peek('authToken')).toBeUndefined();
  });
});

describe('the session card', () => {
  it('reads "No Auth Token" and "Loading…" until the first record arrives', async () => {
    // A read that never finishes holds the card in its first state. The spy must be in place
    // before the tab opens and reads.
    spy(jest.spyOn(secureMemory, 'get')).mockReturnValue(new Promise(() => undefined));
    await openProfile({}, {}, { settle: false });
    expect(screen.getByTestId('profile-diagnostics-title')).toHaveTextContent('No Auth Token');
    expect(screen.getByTestId('profile-diagnostics-loading')).toHaveTextContent('Loading…');
  });

  it('shows the token only by its length, and reads the store again at a tap', async () => {
    await secureSet('authToken', TOKEN);
    await kv.set('mobileNumber', '9876543210');
    const view = await openProfile({});
    await waitFor(() =>
      expect(screen.getByTestId('profile-diagnostics-title')).toHaveTextContent('Auth Token saved'),
    );
    expect(screen.getByTestId('profile-diagnostics-token')).toHaveTextContent('token: (len=171)');
    expect(screen.getByTestId('profile-diagnostics-mobile')).toHaveTextContent(
      'mobile: 9876543210',
    );
    // Searches the whole rendered tree, props included, for the token's first eight characters, so
    // even a shortened form of it would be found.
    expect(JSON.stringify(screen.toJSON())).not.toContain(TOKEN.slice(0, 8));
    expect(view.getPathname()).toBe('/profile');

    // Deleted straight from storage, past the session store, so the card can learn of it only by
    // reading again when pressed.
    await secureMemory.delete('authToken');
    await kv.remove('mobileNumber');
    await fireEvent.press(screen.getByTestId('profile-diagnostics'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-diagnostics-title')).toHaveTextContent('No Auth Token'),
    );
    expect(screen.getByTestId('profile-diagnostics-token')).toHaveTextContent('token: —');
    expect(screen.getByTestId('profile-diagnostics-mobile')).toHaveTextContent('mobile: —');
  });
});

it('ends with the product line and the running version', async () => {
  await openProfile({});
  expect(screen.getByText('kestrelmoor · v1.0')).toBeOnTheScreen();
  // Only the middle of the line is fixed; the parts around it may change with the build.
  expect(screen.getByTestId('profile-version-line')).toHaveTextContent(/ · android · rt /);
});
