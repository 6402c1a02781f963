/*
 * Runs the profile and wallet hooks under the app's own query client settings and counts the
 * requests that reach a fake server. Two small components print what the hooks return, so a test
 * can compare the screen with the request count. `reply` decides each answer and may be replaced
 * in mid-test, while `flush` moves the fake clock and lets pending answers land. Each test builds
 * its own client, so no cached answer passes from one to the next.
 */
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { usePlayerProfile, useWallet, walletTotalOf } from '@/api/profile';
import { createQueryClient } from '@/api/client/queryClient';
import { useAuthStore } from '@/storage/session';

import { fakeServer, type FakeAnswer, type SentRequest } from '../fakes/adapter';

// The program's own cache policy, against a fake server that counts what reaches it.

function ProfileName() {
  const { data } = usePlayerProfile();
  return <Text testID="name">{String(data?.name ?? 'none')}</Text>;
}

function WalletTotal() {
  const { wallet, error } = useWallet();
  return <Text testID="total">{error ? 'failed' : String(walletTotalOf(wallet))}</Text>;
}

/**
 * Each profile answer takes the next name, so the name on screen tells which fetch it came from.
 */
let names: string[];
let server: ReturnType<typeof fakeServer>;
let reply: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  jest.useFakeTimers();
  names = ['Asha', 'Asha Rao'];
  // `endsWith('player-profile')` is false for `player-profile/`, so the wallet's URL falls to the
  // second answer.
  reply = (req) =>
    req.url.endsWith('player-profile')
      ? { status: 200, data: { data: { name: names.shift() ?? 'later' } } }
      : { status: 200, data: { data: { deposit_amount: 100, winning_amount: 20 } } };
  // The arrow looks up `reply` at each request. Passing `reply` itself would fix the first
  // version, and later assignments in a test would have no effect.
  server = fakeServer([apiClient], (req) => reply(req));
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const requests = (path: string) => server.sent.filter((r) => r.url.endsWith(path)).length;

/**
 * Even with 0 ms this runs timers already due and the promise callbacks around them, inside `act`
 * so that React applies the updates.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('cache policy', () => {
  it('reuses an answer younger than 30 s and refetches an older one in the background', async () => {
    // One client serves all three renders, since the cached answer lives in it and has to outlast
    // each unmount.
    const client = createQueryClient();
    const view = await render(
      <QueryClientProvider client={client}>
        <ProfileName />
      </QueryClientProvider>,
    );
    await flush();
    expect(screen.getByTestId('name')).toHaveTextContent('Asha');
    await view.unmount();

    // The answer is now 10 s old, under the 30 s limit, so the second mount sends nothing.
    await flush(10_000);
    await render(
      <QueryClientProvider client={client}>
        <ProfileName />
      </QueryClientProvider>,
    );
    expect(requests('player-profile')).toBe(1);
    expect(screen.getByTestId('name')).toHaveTextContent('Asha');
    await screen.unmount();

    // Another 30 s brings the answer's age to about 40 s, so the next mount refetches.
    await flush(30_000);
    // Hold the next answer, to see what the screen shows while it is on its way.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The earlier function is kept under its own name because `reply` is reassigned next; calling
    // `reply` in there would recurse.
    const base = reply;
    reply = (req) => held.then(() => base(req));
    await render(
      <QueryClientProvider client={client}>
        <ProfileName />
      </QueryClientProvider>,
    );
    await flush();
    expect(requests('player-profile')).toBe(2);
    // The second request is out but still held, so the old name stays on screen instead of an
    // empty state.
    expect(screen.getByTestId('name')).toHaveTextContent('Asha');
    release();
    await flush();
    expect(screen.getByTestId('name')).toHaveTextContent('Asha Rao');
  });

  it('sends a failed wallet fetch twice in all before reporting the failure', async () => {
    reply = () => ({ status: 500, data: { message: 'down' } });
    await render(
      <QueryClientProvider client={createQueryClient()}>
        <WalletTotal />
      </QueryClientProvider>,
    );
    await flush();
    expect(requests('player-profile/')).toBe(1);
    // While the retry is pending the hook reports no error yet, and the total reads 0 rather than
    // `failed`.
    expect(screen.getByTestId('total')).toHaveTextContent('0');
    await flush(5_000);
    expect(requests('player-profile/')).toBe(2);
    expect(screen.getByTestId('total')).toHaveTextContent('failed');
    // A further minute shows that the failure is final and no later retry is waiting.
    await flush(60_000);
    expect(requests('player-profile/')).toBe(2);
  });

  it('two screens starting together share one fetch per key', async () => {
    await render(
      <QueryClientProvider client={createQueryClient()}>
        <ProfileName />
        <WalletTotal />
        <ProfileName />
        <WalletTotal />
      </QueryClientProvider>,
    );
    await flush();
    expect(requests('player-profile')).toBe(1);
    expect(requests('player-profile/')).toBe(1);
    // The second wallet component shows 100 + 20 = 120 though only one wallet request was sent, so
    // both read the same cached answer.
    expect(screen.getAllByTestId('total')[1]).toHaveTextContent('120');
  });

  it('keeps the wallet and the profile apart: refreshing one leaves the other', async () => {
    const client = createQueryClient();
    await render(
      <QueryClientProvider client={client}>
        <ProfileName />
        <WalletTotal />
      </QueryClientProvider>,
    );
    await flush();
    // Both queries are mounted, so invalidating this key refetches at once; the profile's count
    // staying at 1 shows that its key does not match.
    await act(async () => {
      await client.invalidateQueries({ queryKey: ['walletAmount'] });
    });
    expect(requests('player-profile/')).toBe(2);
    expect(requests('player-profile')).toBe(1);
  });

  it('refetches nothing on a return to the app; the network coming back refetches what is stale', async () => {
    await render(
      <QueryClientProvider client={createQueryClient()}>
        <ProfileName />
      </QueryClientProvider>,
    );
    // Past 30 s the profile is stale, so the missing refetch on focus below cannot be put down to
    // a fresh answer.
    await flush(40_000);
    expect(requests('player-profile')).toBe(1);
    // Going through `false` first makes a real change of state, which is what notifies the
    // listeners.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await flush();
    expect(requests('player-profile')).toBe(1);
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await flush();
    expect(requests('player-profile')).toBe(2);
    // The focus manager is shared by the whole module, so the forced value is cleared and it
    // detects focus by itself again.
    focusManager.setFocused(undefined);
  });
});

describe('signed out', () => {
  afterEach(() => useAuthStore.setState({ token: null, hydrated: false }));

  it("asks for the player's own data at start only, then waits for a sign-in", async () => {
    reply = () => ({ status: 401, data: { message: 'Unauthorized' } });
    const client = createQueryClient();
    // Asked before the stored session is read, as the drawer's queries are at start.
    await render(
      <QueryClientProvider client={client}>
        <ProfileName />
      </QueryClientProvider>,
    );
    // From here the store says the session has been read and holds no token, which is the state
    // that stops further player requests.
    useAuthStore.setState({ token: null, hydrated: true });
    await flush(5_000);
    // The start's request and its one retry.
    expect(requests('player-profile')).toBe(2);

    // A later screen, a return of the network, a refetch of everything: nothing is sent.
    await render(
      <QueryClientProvider client={client}>
        <ProfileName />
        <WalletTotal />
      </QueryClientProvider>,
    );
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await act(async () => {
      await client.refetchQueries({ type: 'active' });
    });
    await flush(60_000);
    // This counts requests to every URL, so it also proves that the newly mounted wallet sent
    // nothing.
    expect(server.sent).toHaveLength(2);

    reply = () => ({ status: 200, data: { data: { name: 'Asha' } } });
    useAuthStore.setState({ token: 'tok-1' });
    await act(async () => {
      await client.refetchQueries({ type: 'active' });
    });
    await flush();
    // The profile goes from 2 requests to 3 although two mounted components use it, and the wallet
    // makes its first.
    expect(requests('player-profile')).toBe(3);
    expect(requests('player-profile/')).toBe(1);
  });
});
