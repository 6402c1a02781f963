/*
 * Turns rejections from the secure backend into plain results: null for a read, false for a write,
 * just a warning for a delete. A caller therefore can't tell an unreadable value from an absent
 * one.
 */
import { log } from '@/util/log';

import { TOKEN_KEY } from './keys';
import { secureBackend } from './secureBackend';

// Only the token's length is ever logged, never a part of it.
const lengthMark = (value: string) => `(len=${value.length})`;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function secureGet(key: string): Promise<string | null> {
  try {
    const value = await secureBackend.getItem(key);
    if (key === TOKEN_KEY) {
      log.debug(`[secureGet] ${key}:`, value ? lengthMark(value) : '(absent)');
    }
    // `??` replaces only a missing value; an empty string would be returned as it is, though
    // logged as absent.
    return value ?? null;
  } catch (error) {
    log.warn(`[secureGet] ${key} FAILED:`, message(error));
    return null;
  }
}

export async function secureSet(key: string, value: unknown): Promise<boolean> {
  // The strict comparisons let 0 and false through, which are then stored as '0' and 'false'.
  if (value === undefined || value === null || value === '') {
    log.warn(`[secureSet] ${key} REFUSED: value is empty (${String(value)})`);
    return false;
  }
  const text = String(value);
  try {
    await secureBackend.setItem(key, text);
    if (key === TOKEN_KEY) log.debug(`[secureSet] ${key} OK:`, lengthMark(text));
    return true;
  } catch (error) {
    log.warn(`[secureSet] ${key} FAILED:`, message(error));
    return false;
  }
}

export async function secureDelete(key: string): Promise<void> {
  try {
    await secureBackend.deleteItem(key);
    log.debug(`[secureDelete] ${key} OK`);
  } catch (error) {
    log.warn(`[secureDelete] ${key} FAILED:`, message(error));
  }
}
