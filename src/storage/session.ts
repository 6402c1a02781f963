import { create } from 'zustand';

import { log } from '@/util/log';

import { MOBILE_KEY, TOKEN_KEY, USER_DATA_KEY } from './keys';
import { kv } from './plain';
import { secureDelete, secureGet, secureSet } from './secure';

/** Removes the stored session; one failed removal never stops the others. */
async function clearSession(): Promise<void> {
  await Promise.allSettled([
    secureDelete(TOKEN_KEY),
    kv.remove(MOBILE_KEY),
    kv.remove(USER_DATA_KEY),
  ]);
  log.debug('[clearSession] all auth state cleared');
}

export type AuthDebugState = {
  hasToken: boolean;
  tokenPreview: string | null;
  mobile: string | null;
};

/** A diagnostic view of the stored session that never carries any part of the token. */
export async function debugAuthState(): Promise<AuthDebugState> {
  const [token, mobile] = await Promise.all([secureGet(TOKEN_KEY), kv.get(MOBILE_KEY)]);
  const state: AuthDebugState = {
    hasToken: Boolean(token),
    tokenPreview: token ? `(len=${token.length})` : null,
    mobile,
  };
  log.debug('[debugAuthState]', state);
  return state;
}

/** Why a session ended: the player signed out, or the server no longer takes its token. */
export type SignOutReason = 'user' | '401';

type AuthState = {
  token: string | null;
  mobile: string | null;
  /** The stored session has been read once since start; never goes back. */
  hydrated: boolean;
  hydrate: () => Promise<void>;
  setSession: (session: { token: unknown; mobile?: unknown }) => Promise<boolean>;
  /**
   * The one way a session ends: the stored session is removed and the store signed out. The
   * player's cached data follows the store (`bindPlayerCache`), and the route guard takes a
   * player who was signed in to sign-in.
   */
  signOut: (reason: SignOutReason) => Promise<void>;
};

export const useAuthStore = create<AuthState>()((set) => ({
  token: null,
  mobile: null,
  hydrated: false,

  hydrate: async () => {
    const [token, mobile] = await Promise.all([secureGet(TOKEN_KEY), kv.get(MOBILE_KEY)]);
    log.debug(`[authStore.hydrate] token=${token ? 'yes' : 'no'} mobile=${mobile ?? ''}`);
    // One update, so no reader sees `hydrated` with a half-read session.
    set({ token: token || null, mobile: mobile ?? null, hydrated: true });
  },

  setSession: async ({ token, mobile }) => {
    if (token === undefined || token === null || token === '') {
      log.warn('[authStore.setSession] BAILING: response has no token');
      return false;
    }
    const tokenText = String(token);
    if (!(await secureSet(TOKEN_KEY, tokenText))) {
      log.warn('[authStore.setSession] secureSet returned false');
      return false;
    }
    const mobileText = mobile === undefined || mobile === null ? null : String(mobile);
    if (mobileText !== null) await kv.set(MOBILE_KEY, mobileText);
    set({ token: tokenText, mobile: mobileText });
    log.debug('[authStore.setSession] OK — token + mobile saved');
    return true;
  },

  signOut: async (reason) => {
    await clearSession();
    set({ token: null, mobile: null });
    log.debug(`[authStore.signOut] ${reason}`);
  },
}));
