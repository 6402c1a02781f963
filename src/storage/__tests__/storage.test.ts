/*
 * Exercises persistence from the bottom up: the secure and plain stores, the router that chooses
 * between them by key, then the session store built on both. The secure side runs on a fake whose
 * contents can be inspected and whose operations can be told to fail, so the tests can check what
 * was really written as well as what was returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAuthStore, debugAuthState } from '@/storage/session';
import { kv } from '@/storage/plain';
import { secureGet, secureSet } from '@/storage/secure';
import { storage } from '@/storage/storage';

import { secureMemory } from '../../../test/fakes/secureMemory';

// The session store is one module-wide object, so a session left by one test would show in the
// next. setState merges, which keeps the store's actions in place.
beforeEach(() => {
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
});

describe('secure store', () => {
  // An undefined in the last column means nothing was written, so a refused value leaves no entry
  // behind.
  it.each([
    ['the empty text', '', false, undefined],
    ['a missing value', undefined, false, undefined],
    ['the number 5, as text', 5, true, '5'],
    ['a token', 'abc', true, 'abc'],
  ])('secureSet with %s', async (_case, value, ok, stored) => {
    expect(await secureSet('authToken', value)).toBe(ok);
    expect(secureMemory.peek('authToken')).toBe(stored);
  });

  it('a failed read or write gives none or false', async () => {
    // Both operations must report failure by value and not reject: setSession branches on the
    // false, and hydrate takes the null as signed out.
    secureMemory.fail('get', 'set');
    expect(await secureGet('authToken')).toBeNull();
    expect(await secureSet('authToken', 'abc')).toBe(false);
  });
});

describe('plain store', () => {
  it('stores records as JSON text and reads unparsable text as none', async () => {
    await kv.set('userData', { a: 1 });
    expect(await kv.get('userData')).toBe('{"a":1}');
    expect(await kv.getJSON('userData')).toEqual({ a: 1 });
    // A string is stored as it is, without JSON quoting, so this text reaches JSON.parse unchanged
    // and makes it throw.
    await kv.set('ux.theme', 'not json {');
    expect(await kv.getJSON('ux.theme')).toBeNull();
  });

  it('swallows failures', async () => {
    // Only the next call of each method rejects; later calls use the usual implementation again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await kv.get('x')).toBeNull();
    await expect(kv.set('x', 'y')).resolves.toBeUndefined();
  });
});

describe('storage router', () => {
  it.each([
    ['refreshToken', 'secure'],
    ['authToken', 'secure'],
    ['mobileNumber', 'plain'],
    ['ux.theme', 'plain'],
  ])('sends %s to the %s store', async (key, where) => {
    await storage.set(key, 'v');
    // Both stores are checked for every key, so a secret written to the secure store and also to
    // the plain one would fail on the next line.
    expect(secureMemory.peek(key) === 'v').toBe(where === 'secure');
    expect((await AsyncStorage.getItem(key)) === 'v').toBe(where === 'plain');
    expect(await storage.get(key)).toBe('v');
    await storage.remove(key);
    expect(await storage.get(key)).toBeNull();
  });
});

describe('session store', () => {
  it('setSession stores a numeric mobile as text', async () => {
    const ok = await useAuthStore.getState().setSession({ token: 't1', mobile: 9876543210 });
    expect(ok).toBe(true);
    expect(await kv.get('mobileNumber')).toBe('9876543210');
    expect(useAuthStore.getState()).toMatchObject({ token: 't1', mobile: '9876543210' });
    expect(secureMemory.peek('authToken')).toBe('t1');
  });

  it('setSession without a mobile keeps the stored one and sets none in memory', async () => {
    // With no mobile given, setSession skips the plain write but still sets null in memory. The
    // stored number is read again by the next hydrate.
    await kv.set('mobileNumber', '9000000001');
    expect(await useAuthStore.getState().setSession({ token: 't1' })).toBe(true);
    expect(await kv.get('mobileNumber')).toBe('9000000001');
    expect(useAuthStore.getState().mobile).toBeNull();
  });

  it.each([
    ['no token', { token: '' }, false],
    ['a refused secure write', { token: 't1', mobile: '9876543210' }, true],
  ])('setSession with %s gives false and changes nothing', async (_case, session, failWrite) => {
    // The token is written before the mobile, so a refused secure write returns early and the
    // plain store stays untouched.
    if (failWrite) secureMemory.fail('set');
    expect(await useAuthStore.getState().setSession(session)).toBe(false);
    expect(useAuthStore.getState().token).toBeNull();
    expect(await kv.get('mobileNumber')).toBeNull();
  });

  it('hydrate reads both values in one update', async () => {
    await secureSet('authToken', 'stored');
    await kv.set('mobileNumber', '9876543210');
    const seen: object[] = [];
    // The listener runs once per state change. A single entry proves that token, mobile and
    // hydrated arrived together; two updates would let a reader see hydrated without the token.
    const unsub = useAuthStore.subscribe((s) => seen.push({ ...s }));
    await useAuthStore.getState().hydrate();
    unsub();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ token: 'stored', mobile: '9876543210', hydrated: true });
  });

  it('hydrate with an unreadable secure store starts signed out', async () => {
    // hydrated must still become true, because the root layout keeps the launch screen up until it
    // does.
    secureMemory.fail('get');
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ token: null, hydrated: true });
  });

  it('signing out ends signed out even when the secure store refuses deletion', async () => {
    await useAuthStore.getState().setSession({ token: 't1', mobile: '9876543210' });
    await kv.set('userData', 'x');
    useAuthStore.setState({ hydrated: true });
    // The three removals settle independently, so a refused token deletion must not keep the
    // mobile, the user data or the in-memory session alive.
    secureMemory.fail('delete');
    await useAuthStore.getState().signOut('user');
    expect(useAuthStore.getState()).toMatchObject({ token: null, mobile: null, hydrated: true });
    expect(await kv.get('mobileNumber')).toBeNull();
    expect(await kv.get('userData')).toBeNull();
  });
});

describe('debugAuthState', () => {
  it('gives only the length of a stored token', async () => {
    // A run of one repeated letter makes a leak easy to spot: any three characters of the token in
    // the output would read as kkk.
    const token = 'k'.repeat(171);
    await secureSet('authToken', token);
    await kv.set('mobileNumber', '9876543210');
    const state = await debugAuthState();
    expect(state).toEqual({ hasToken: true, tokenPreview: '(len=171)', mobile: '9876543210' });
    expect(JSON.stringify(state)).not.toContain('kkk');
  });

  it('with nothing stored', async () => {
    expect(await debugAuthState()).toEqual({ hasToken: false, tokenPreview: null, mobile: null });
  });
});
