import { SECURE_KEYS } from './keys';
import { kv } from './plain';
import { secureDelete, secureGet, secureSet } from './secure';

// Secrets go to the secure store; everything else to the plain store.
export const storage = {
  get(key: string): Promise<string | null> {
    return SECURE_KEYS.has(key) ? secureGet(key) : kv.get(key);
  },
  async set(key: string, value: unknown): Promise<void> {
    if (SECURE_KEYS.has(key)) await secureSet(key, value);
    else await kv.set(key, value);
  },
  remove(key: string): Promise<void> {
    return SECURE_KEYS.has(key) ? secureDelete(key) : kv.remove(key);
  },
};
