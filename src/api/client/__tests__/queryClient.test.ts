// The player cache follows the session store: each row is one move of the session, and whether
// the player's answers must be gone after it. Public answers (markets) always stay.
import { bindPlayerCache, createQueryClient, PLAYER_SCOPED } from '@/api/client/queryClient';
import { useAuthStore } from '@/storage/session';

type Session = { token: string | null; hydrated: boolean };

const PROFILE = ['Player Profile'];
const MARKETS = ['markets'];

/**
 * Seeds one player-scoped answer and one public answer, so a single session move shows both what
 * goes and what stays.
 */
function seeded() {
  const client = createQueryClient();
  // Built first because setQueryData takes no meta; the call below finds this query by its key and
  // fills it.
  client.getQueryCache().build(client, { queryKey: PROFILE, meta: PLAYER_SCOPED });
  client.setQueryData(PROFILE, { name: 'Asha' });
  client.setQueryData(MARKETS, ['Kalyan']);
  return client;
}

afterEach(() => useAuthStore.setState({ token: null, mobile: null, hydrated: false }));

describe('the player cache across sessions', () => {
  // The last value is true where the token changes after hydration: null to a, a to null, a to b.
  // Reading storage at start also moves null to a, but from hydrated false, so the answers stay.
  it.each<[string, Session, Session, boolean]>([
    [
      'the stored session read at start',
      { token: null, hydrated: false },
      { token: 'a', hydrated: true },
      false,
    ],
    [
      'nothing stored at start',
      { token: null, hydrated: false },
      { token: null, hydrated: true },
      false,
    ],
    ['a sign-in', { token: null, hydrated: true }, { token: 'a', hydrated: true }, true],
    ['a sign-out', { token: 'a', hydrated: true }, { token: null, hydrated: true }, true],
    ['another player', { token: 'a', hydrated: true }, { token: 'b', hydrated: true }, true],
    [
      'the same session kept',
      { token: 'a', hydrated: true },
      { token: 'a', hydrated: true },
      false,
    ],
  ])('%s', async (_case, before, after, cleared) => {
    // Set before binding, so the binding sees just the move to the after state.
    useAuthStore.setState(before);
    const client = seeded();
    const unbind = bindPlayerCache(client);
    useAuthStore.setState(after);
    // Lets already queued microtasks run before the cache is read.
    await Promise.resolve();
    unbind();
    expect(client.getQueryData(PROFILE)).toEqual(cleared ? undefined : { name: 'Asha' });
    expect(client.getQueryData(MARKETS)).toEqual(['Kalyan']);
    client.clear();
  });
});
