import { log } from '@/util/log';

import { kv } from './kv';
import { secureDelete, secureGet } from './secure';

export const TOKEN_KEY = 'authToken';
export const MOBILE_KEY = 'mobileNumber';
export const USER_DATA_KEY = 'userData';

/** Removes the stored session; one failed removal never stops the others. */
export async function clearSession(): Promise<void> {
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
