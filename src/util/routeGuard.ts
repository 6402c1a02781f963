// Where the route guard sends the player, or null to leave the route alone. Pure, so the
// table test covers every case without a navigator.

export type GuardInput = {
  hydrated: boolean;
  signedIn: boolean;
  /** The first segment of the current route: "(auth)", "(tabs)", "games", "info", ... */
  group: string | undefined;
  /** A session ended since the last look (a sign-out, or a token the server refused). */
  sessionEnded?: boolean;
};

export function guardTarget({ hydrated, signedIn, group, sessionEnded = false }: GuardInput) {
  if (!hydrated) return null;
  if (!signedIn) {
    // NOTE: only a player who was signed in is taken to sign-in from an information page.
    // Signed out, background queries draw 401s that end no session; moving then would close a
    // page being read.
    if (sessionEnded && group !== '(auth)') return '/(auth)/login' as const;
    // The information pages stay reachable while signed out.
    return group === '(auth)' || group === 'info' ? null : ('/(auth)/login' as const);
  }
  return group === '(auth)' ? ('/(tabs)/home' as const) : null;
}
