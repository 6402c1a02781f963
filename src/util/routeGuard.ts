// Where the route guard sends the player, or null to leave the route alone. Pure, so the
// table test covers every case without a navigator.

export type GuardInput = {
  hydrated: boolean;
  signedIn: boolean;
  /** The first segment of the current route: "(auth)", "(tabs)", "games", "info", ... */
  group: string | undefined;
};

export function guardTarget({ hydrated, signedIn, group }: GuardInput) {
  if (!hydrated) return null;
  if (!signedIn) {
    // The information pages stay reachable while signed out.
    return group === '(auth)' || group === 'info' ? null : ('/(auth)/login' as const);
  }
  return group === '(auth)' ? ('/(tabs)/home' as const) : null;
}
