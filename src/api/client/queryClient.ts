import { QueryClient } from '@tanstack/react-query';
import type { Query } from '@tanstack/react-query';

import { useAuthStore } from '@/storage/session';

/**
 * Marks a query as the signed-in player's own data (profile, wallet, bets, transactions, bank,
 * notifications, chat). Every such answer is dropped at sign-out and at any change of session,
 * so a second player on the same phone never sees the first one's figures.
 */
export const PLAYER_SCOPED = { scope: 'player' } as const;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { scope?: 'player' };
  }
}

export function isPlayerScoped(query: Query): boolean {
  return query.meta?.scope === 'player';
}

/**
 * Whether a query may fetch now: always, except a player-scoped one once the stored session has
 * been read and holds no token. Read afresh at every fetch, so a sign-in enables them at once.
 */
function playerQueryEnabled(query: Query): boolean {
  if (!isPlayerScoped(query)) return true;
  const { hydrated, token } = useAuthStore.getState();
  return !hydrated || token !== null;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A failed fetch is tried once more before the failure is reported.
        retry: 1,
        // Coming back to the app sends nothing; a dropped session shows at the next request's 401.
        refetchOnWindowFocus: false,
        // The network coming back refetches what went stale while it was away.
        refetchOnReconnect: true,
        // NOTE: signed out, the player's own queries ask once at start and then wait for a
        // sign-in: every later ask would only draw another 401.
        enabled: playerQueryEnabled,
        // Answers younger than 30 s are used as they are; older ones refetch when a screen starts.
        staleTime: 30_000,
        // An answer no screen uses is dropped five minutes after its last user went away.
        gcTime: 300_000,
      },
      mutations: {
        // Writes move money or state: never repeated behind the player's back.
        retry: 0,
        // NOTE: the library's default pauses a write made offline and sends it when the network
        // returns, when the player may no longer want it. A write runs now or fails now; the
        // controls refuse before that while offline (`requireConnection`).
        networkMode: 'always',
      },
    },
  });
}

/**
 * Drops every player-scoped answer. Queries no screen uses are removed; those on screen are
 * emptied, and refetched only when a player is signed in (signed out, they would only draw 401s).
 */
export function clearPlayerData(client: QueryClient, signedIn: boolean): Promise<void> {
  const filters = { predicate: isPlayerScoped };
  if (signedIn) return client.resetQueries(filters);
  client.removeQueries({ ...filters, type: 'inactive' });
  for (const query of client.getQueryCache().findAll({ ...filters, type: 'active' })) {
    query.reset();
  }
  return Promise.resolve();
}

/**
 * Follows the session store: every sign-out and every change of token after the stored session
 * was read clears the player's data from `client`. Gives the unsubscribe.
 */
export function bindPlayerCache(client: QueryClient): () => void {
  return useAuthStore.subscribe((state, before) => {
    // Reading the stored session at start is not a change: answers fetched before it carried
    // the same stored token.
    if (!before.hydrated || state.token === before.token) return;
    void clearPlayerData(client, state.token !== null);
  });
}

export const queryClient = createQueryClient();
bindPlayerCache(queryClient);
