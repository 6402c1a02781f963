import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { PLAYER_SCOPED, isPlayerScoped, queryClient } from '@/api/client/queryClient';
import AuthLayout from '@/routes/(auth)/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';
import RootLayout from '@/routes/_layout';
import { useDrawerStore } from '@/storage/drawer';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';
import { useAuthStore } from '@/storage/session';
import type { AlertButton } from '@/util/alert';

import { fakeServer, type FakeAnswer, type SentRequest } from '../fakes/adapter';

// Two players on one phone: whatever the first one's session left in the cache must never answer
// for the second, however the first session ended.

const routes = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': () => <Text>sign-in screen</Text>,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': () => <Text>home screen</Text>,
};

const PLAYERS: Record<string, { name: string; deposit_amount: number }> = {
  'tok-asha': { name: 'Asha', deposit_amount: 5000 },
  'tok-bina': { name: 'Bina', deposit_amount: 70 },
};

let server: ReturnType<typeof fakeServer>;
let revoked: Set<string>;
// The second player's answers wait until the test lets them through.
let release: () => void;
let held: Promise<void>;

function reply(req: SentRequest): FakeAnswer | Promise<FakeAnswer> {
  const token = (req.headers.Authorization ?? '').replace('Bearer ', '');
  const player = PLAYERS[token];
  if (!player || revoked.has(token)) return { status: 401, data: { message: 'Please sign in' } };
  const answer = { status: 200, data: { data: player } };
  return token === 'tok-bina' ? held.then(() => answer) : answer;
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Every player-scoped answer the cache still holds. */
const playerAnswers = () =>
  queryClient
    .getQueryCache()
    .findAll({ predicate: isPlayerScoped })
    .map((q) => q.state.data)
    .filter((data) => data !== undefined);

const firstPlayerRequests = () =>
  server.sent.filter((req) => req.headers.Authorization === 'Bearer tok-asha').length;

async function signOutByButton() {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByTestId('header-menu'));
  await settle(300);
  await fireEvent.press(screen.getByTestId('drawer-signout'));
  const buttons = (shown.mock.calls[0][2] ?? []) as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'Sign out')?.onPress?.());
  shown.mockRestore();
}

async function signOutBy401() {
  // The server dropped the session; the next fetch of any screen draws the 401.
  revoked.add('tok-asha');
  await act(async () => {
    await queryClient.refetchQueries({ type: 'active' });
  });
}

beforeEach(() => {
  queryClient.clear();
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
  useDrawerStore.setState({ isOpen: false });
  revoked = new Set();
  held = new Promise((resolve) => (release = resolve));
});
afterEach(() => server.restore());

describe('a player’s data at a change of player', () => {
  it.each([
    ['the sign-out button', signOutByButton],
    ['a 401', signOutBy401],
  ])('after a sign-out by %s, nothing of the first player answers', async (_how, signOut) => {
    await secureSet('authToken', 'tok-asha');
    await kv.set('mobileNumber', '9876543210');
    server = fakeServer([apiClient], reply);
    const r = renderRouter(routes, { initialUrl: '/home' });
    await r;
    await settle();
    expect(screen.getByText('Pts 5,000')).toBeOnTheScreen();
    // A screen's player-scoped answer that no screen shows any more.
    await act(async () => {
      await queryClient.prefetchQuery({
        queryKey: ['bets', 'today'],
        queryFn: () => ['Asha’s bet'],
        meta: PLAYER_SCOPED,
      });
    });

    await signOut();
    await settle(300);
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(playerAnswers()).toEqual([]);
    const sentForFirst = firstPlayerRequests();

    await act(async () => {
      await useAuthStore.getState().setSession({ token: 'tok-bina', mobile: '9123456789' });
    });
    await settle();
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    // Before the second player's answers arrive, the header shows nothing of the first.
    expect(screen.queryByText('Pts 5,000')).toBeNull();
    expect(playerAnswers()).toEqual([]);

    await act(async () => release());
    await settle();
    expect(screen.getByText('Pts 70')).toBeOnTheScreen();
    expect(queryClient.getQueryData(['bets', 'today'])).toBeUndefined();
    // Nothing was fetched again with the first player's token after the sign-out.
    expect(firstPlayerRequests()).toBe(sentForFirst);
  });
});
