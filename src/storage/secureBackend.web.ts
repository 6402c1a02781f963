// The web build has no platform secure store. Values are encrypted with AES-GCM under a
// non-extractable WebCrypto key kept in IndexedDB; only the ciphertext reaches localStorage,
// so a copy of localStorage alone reveals nothing.

const DB_NAME = 'kestrelmoor.secure';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
const PREFIX = 'kestrelmoor.secure.';

/**
 * The handlers are attached in the same turn in which the request is made, before its events can
 * fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created or its version is raised, and before `onsuccess`.
  // Raising the version would run it again, and creating a store that already exists throws.
  req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
  return request(req);
}

/**
 * Shared by all calls, so parallel first uses wait for one key instead of each generating their
 * own.
 */
let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request<unknown>(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (found instanceof CryptoKey) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored a key first; then that one is used.
    try {
      // Needs a new transaction: an IndexedDB transaction ends by itself while `generateKey` is
      // awaited.
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request<unknown>(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('secure key unavailable');
    }
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  // A failure clears the cached promise so the next call tries again; callers already waiting
  // still get the error.
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes one character from 0 to 255, the range `btoa` accepts.
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export const secureBackend = {
  async getItem(key: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    // The dot is not in the base64 alphabet, so it splits cleanly. Even an empty text encrypts to
    // a 16-byte tag, so neither part is empty in a value written by `setItem`.
    const [iv, data] = stored.split('.');
    if (!iv || !data) throw new Error('stored value is malformed');
    // Rejects when the data was altered or belongs to another key; `secureGet` turns that into
    // null.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await getKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(key: string, value: string): Promise<void> {
    // A fresh value for each write, because AES-GCM must not reuse an IV under the same key. It is
    // stored in front of the ciphertext since decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },

  async deleteItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
