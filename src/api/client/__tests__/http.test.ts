/*
 * Runs the HTTP clients against a fake server and checks the addresses they compose, the session
 * headers they attach, when a 401 ends the session, and what reaches the log. A typical test seeds
 * the secure store, `kv` or the auth store, sends a request, then compares what was sent, stored
 * or logged. The order matters: seeds go in before the send, because the headers depend on what is
 * stored at that moment. The 401 and log groups swap in watched functions before each test and put
 * the real ones back afterwards. The last group calls `preview` directly, with no server.
 */
import { AxiosError } from 'axios';

import {
  adminApiClient,
  apiClient,
  apiClientNode,
  fullUrl,
  serverMessage,
} from '@/api/client/http';
import { preview } from '@/api/client/preview';
// The market list's answers are logged in its own form, which its module hands to the logger.
import '@/api/markets';
import { settings } from '@/settings';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';
import { useAuthStore } from '@/storage/session';
import { log } from '@/util/log';

import { secureMemory } from '../../../../test/fakes/secureMemory';
import { fakeServer, type FakeAnswer } from '../../../../test/fakes/adapter';

/**
 * Expected addresses are built from the configured origin, so these tests hold whichever server
 * the settings name.
 */
const origin = settings.apiOrigin;

describe('URL composition', () => {
  it.each([
    ['"/login" on the club client', `${origin}/club/`, '/login', `${origin}/club/login`],
    ['"login" without a slash', `${origin}/club/`, 'login', `${origin}/club/login`],
    [
      'a trailing slash kept',
      `${origin}/club/`,
      'player-profile/',
      `${origin}/club/player-profile/`,
    ],
    [
      'the admin base without a slash',
      `${origin}/dashboard`,
      'result-list-live-result/',
      `${origin}/dashboard/result-list-live-result/`,
    ],
    ['only one leading slash removed', `${origin}/club/`, '//x', `${origin}/club//x`],
  ])('%s', (_case, base, path, expected) => {
    // The join must leave one slash between base and path without tidying the path itself:
    // "/dashboard" gains a slash, "/login" loses its own, and "//x" loses just one, giving
    // "/club//x".
    expect(fullUrl(base, path)).toBe(expected);
  });

  it('each client sends to its own base', async () => {
    // One fake server stands behind all three clients, so `sent` holds their requests in a single
    // list, in sending order.
    const server = fakeServer([apiClient, apiClientNode, adminApiClient]);
    await apiClient.post('/login', {});
    await apiClientNode.post('create-bet/', []);
    await adminApiClient.get('result-list-live-result/', { month: 1 });
    expect(server.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${origin}/club/login`,
      `POST ${origin}/club/create-bet/`,
      `GET ${origin}/dashboard/result-list-live-result/`,
    ]);
    server.restore();
  });
});

describe('session headers', () => {
  // Nothing is seeded here, so the test relies on the secure store holding no token when it
  // starts.
  it('sends none of the session headers without a stored token', async () => {
    const server = fakeServer([apiClient]);
    await apiClient.post('/login', { mobile: '9876543210' });
    const headers = server.sent[0].headers;
    expect(headers.Authorization).toBeUndefined();
    expect(headers['User-Type']).toBeUndefined();
    expect(server.sent[0].body).toEqual({ mobile: '9876543210' });
    server.restore();
  });

  it('reads the stored token afresh for every request', async () => {
    const server = fakeServer([apiClient]);
    await secureSet('authToken', 'tok-1');
    await apiClient.get('player-profile');
    // The token changes between two requests of the same client; a token remembered from the first
    // read would send "Bearer tok-1" twice.
    await secureSet('authToken', 'tok-2');
    await apiClient.get('player-profile');
    expect(server.sent.map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
    expect(server.sent[0].headers['User-Type']).toBe('Player');
    expect(server.sent[0].headers['Content-Type']).toBe('application/json');
    server.restore();
  });

  it('marks a multipart body as such', async () => {
    const server = fakeServer([apiClient]);
    await secureSet('authToken', 'tok');
    const form = new FormData();
    form.append('a', '1');
    await apiClient.post('upload', form);
    // Just the start of the header is matched, since a multipart type may carry a boundary
    // parameter after it.
    expect(server.sent[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
    server.restore();
  });

  it('goes out without headers when the secure store cannot be read', async () => {
    const server = fakeServer([apiClient]);
    secureMemory.fail('get');
    // There is no catch here, so a store failure that rejected the request would fail the test: an
    // unreadable store must not stop a request.
    await apiClient.get('player-profile');
    expect(server.sent[0].headers.Authorization).toBeUndefined();
    server.restore();
  });
});

describe('401 handling', () => {
  // The four combinations show that the sign-out does not depend on what was stored. Even
  // "neither" must sign out: the request carried no token and none has been stored since.
  const seeds: [string, { token?: string; mobile?: string }][] = [
    ['token only', { token: 'tok' }],
    ['mobile only', { mobile: '9876543210' }],
    ['neither', {}],
    ['both', { token: 'tok', mobile: '9876543210' }],
  ];
  // The store's own sign-out, watched: a spy on the state object would outlive the test in the
  // state objects made from it.
  const realSignOut = useAuthStore.getState().signOut;
  let signOut: jest.Mock;
  beforeEach(() => {
    // The mock still calls the real sign-out, because the tests check the wiped storage as well as
    // the calls. It is made anew for each test, so call counts start at zero.
    signOut = jest.fn(realSignOut);
    useAuthStore.setState({ signOut });
  });
  afterEach(() => useAuthStore.setState({ signOut: realSignOut }));

  it.each(seeds)('with %s stored, signs the session out once, wiping it', async (_case, seed) => {
    if (seed.token) await secureSet('authToken', seed.token);
    if (seed.mobile) await kv.set('mobileNumber', seed.mobile);
    // Seeded in all four cases, so the later null check proves a removal even where neither token
    // nor mobile was stored.
    await kv.set('userData', '{"x":1}');
    useAuthStore.setState({ token: seed.token ?? null, mobile: seed.mobile ?? null });
    const server = fakeServer([apiClient], () => ({ status: 401, data: { message: 'nope' } }));

    // The rejection is turned into a value to inspect. A request that wrongly succeeded would put
    // its response here and fail the `AxiosError` check.
    const failure = await apiClient.get('player-profile').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AxiosError);
    // Comparing the whole call list checks two things at once: exactly one call, and "401" as its
    // only argument.
    expect(signOut.mock.calls).toEqual([['401']]);
    expect(secureMemory.peek('authToken')).toBeUndefined();
    expect(await kv.get('mobileNumber')).toBeNull();
    expect(await kv.get('userData')).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ token: null, mobile: null });
    server.restore();
  });

  it.each<[string, FakeAnswer]>([
    ['403', { status: 403, data: { message: 'Forbidden here' } }],
    ['500', { status: 500, data: { message: 'Server fell over' } }],
  ])('a %s touches nothing and reaches the caller with its message', async (_case, answer) => {
    await secureSet('authToken', 'tok');
    await kv.set('mobileNumber', '9876543210');
    const server = fakeServer([apiClientNode], () => answer);

    const failure = await apiClientNode.post('create-bet/', []).catch((e: unknown) => e);

    expect(serverMessage(failure)).toBe((answer as { data: { message: string } }).data.message);
    expect(secureMemory.peek('authToken')).toBe('tok');
    expect(await kv.get('mobileNumber')).toBe('9876543210');
    expect(signOut).not.toHaveBeenCalled();
    server.restore();
  });

  it.each([
    ['sent before sign-in', null],
    ['sent with a token since replaced', 'old-token'],
  ])('a 401 of a request %s leaves the new session alone', async (_case, sentWith) => {
    if (sentWith) await secureSet('authToken', sentWith);
    // The answer arrives only after the player has signed in (again).
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is assigned before anything can call it;
    // the `!` in its declaration relies on this.
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    // The server holds its 401 back until `answer()` is called, which leaves room to change the
    // session while the request is under way.
    const server = fakeServer([apiClient], async () => {
      await arrived;
      return { status: 401, data: {} };
    });
    if (!sentWith) await secureMemory.delete('authToken');

    const pending = apiClient.get('all-market/').catch((e: unknown) => e);
    // A timer turn lets the request read the stored token and leave before the new one is saved.
    // Without it the request could go out with "new-token", and its 401 would then belong to the
    // current session.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await secureSet('authToken', 'new-token');
    await kv.set('mobileNumber', '9876543210');
    answer();

    expect(await pending).toBeInstanceOf(AxiosError);
    expect(secureMemory.peek('authToken')).toBe('new-token');
    expect(await kv.get('mobileNumber')).toBe('9876543210');
    expect(signOut).not.toHaveBeenCalled();
    server.restore();
  });

  it('every concurrent 401 signs out, and the last leaves it signed out', async () => {
    await secureSet('authToken', 'tok');
    useAuthStore.setState({ token: 'tok' });
    const server = fakeServer([apiClient], () => ({ status: 401, data: {} }));
    // All three requests reject, so `allSettled` is needed to wait for each of them; `Promise.all`
    // would reject at the first failure and end the test early.
    await Promise.allSettled([apiClient.get('a'), apiClient.get('b'), apiClient.get('c')]);
    // Sign-outs are not merged: three 401s mean three calls, so signing out must stand being
    // repeated on a session already wiped.
    expect(signOut).toHaveBeenCalledTimes(3);
    expect(useAuthStore.getState().token).toBeNull();
    server.restore();
  });
});

describe('debug log', () => {
  let lines: string[];
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    lines = [];
    const record = (...args: unknown[]) => {
      // Arguments that are not text are written as JSON and joined by blanks, so ("a", {"b":1}) is
      // recorded as `a {"b":1}` and can be compared as one line.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
    // Both levels write to the same list, which keeps the lines in the order they were logged.
    spies = [
      jest.spyOn(log, 'debug').mockImplementation(record),
      jest.spyOn(log, 'warn').mockImplementation(record),
    ];
  });
  afterEach(() => spies.forEach((s) => s.mockRestore()));

  it('writes the request line before the session headers are added', async () => {
    // A token is stored on purpose: the "auth=✗" expected below then shows that the line is
    // written before the header is added, not that there was no token.
    await secureSet('authToken', 'secret-token-value');
    const server = fakeServer([apiClient], () => ({ status: 200, data: { ok: true } }));
    await apiClient.get('player-profile', { page: 2 });
    const requestLine = lines.find((l) => l.startsWith('[API → club]'));
    expect(requestLine).toBe(
      `[API → club] GET ${origin}/club/player-profile auth=✗ params={"page":2}`,
    );
    expect(lines).toContain(`[API ← club] 200 GET ${origin}/club/player-profile body={"ok":true}`);
    server.restore();
  });

  it('masks the token of a verify-otp answer and the OTP of its request', async () => {
    const server = fakeServer([apiClient], () => ({
      status: 200,
      data: { token: 'abc.def.ghi', data: { access_token: 'zzz' }, mobile: '9876543210' },
    }));
    await apiClient.post('/verify-otp', { mobile: '9876543210', otp: 1234 });
    const all = lines.join('\n');
    // The search covers every captured line, request and answer alike. It includes the nested
    // `access_token` and an OTP sent as a number, so masking may depend on neither depth nor type.
    expect(all).not.toMatch(/abc\.def\.ghi|zzz|1234/);
    expect(all).toContain('"token":"***"');
    expect(all).toContain('"otp":"***"');
    server.restore();
  });

  it('logs a failure at warning level with ERR when there was no answer', async () => {
    const server = fakeServer([adminApiClient], () => 'network-error');
    // The rejection is swallowed because this test is about the log line alone.
    await adminApiClient.get('result-list-live-result/').catch(() => undefined);
    expect(lines).toContain(
      `[API ✖ admin] ERR GET ${origin}/dashboard/result-list-live-result/ Network Error`,
    );
    server.restore();
  });

  it.each([
    [
      'a list of markets',
      { markets: [{ _id: 'm1', market: 'Kalyan', status: true, latest_result: { bet_key: 7 } }] },
      [
        '— markets count=1',
        '[API ← club] markets list: [{"id":"m1","market":"Kalyan","status":true,"latest_result":7}]',
      ],
    ],
    [
      'no markets member',
      { error: 'x' },
      ['— markets count=N/A', '[API ← club] full payload: {"error":"x"}'],
    ],
  ])('logs the all-market answer with %s', async (_case, data, expected) => {
    const server = fakeServer([apiClient], () => ({ status: 200, data }));
    await apiClient.get('all-market/');
    // Counted from the end, because the request's own line comes earlier: the summary is second to
    // last and the detail last. In the first case `latest_result` shrinks from `{ bet_key: 7 }` to
    // 7 and `_id` becomes `id`; without a `markets` member the count reads "N/A" and the payload
    // is written whole.
    expect(lines[lines.length - 2]).toBe(
      `[API ← club] 200 GET ${origin}/club/all-market/ ${expected[0]}`,
    );
    expect(lines[lines.length - 1]).toBe(expected[1]);
    server.restore();
  });
});

describe('preview', () => {
  it.each([
    ['a missing value', undefined, 'undefined'],
    ['text unchanged', 'plain words', 'plain words'],
    [
      'a nested secret',
      { a: [{ account_no: '123456789012', ok: 1 }] },
      '{"a":[{"account_no":"***","ok":1}]}',
    ],
    [
      'every secret key',
      { otp: 1, jwt: 'j', bank_account_no: 9 },
      '{"otp":"***","jwt":"***","bank_account_no":"***"}',
    ],
    ['JSON text carrying a token', '{"token":"t0k"}', '{"token":"***"}'],
    [
      "a payment link's key",
      { data: { redirectUrl: 'http://h:4000/pay/ab12?key=s3cr3t' } },
      '{"data":{"redirectUrl":"http://h:4000/pay/ab12?***"}}',
    ],
    [
      "a payment link's key in JSON text",
      '{"redirectUrl":"http://h/pay/1?key=s3cr3t"}',
      '{"redirectUrl":"http://h/pay/1?***"}',
    ],
  ])('%s', (_case, value, expected) => {
    // Masking has to reach inside nested lists and inside text that is itself JSON. For a payment
    // link everything after the "?" is replaced, while the host and path stay readable.
    expect(preview(value)).toBe(expected);
  });

  it('cuts a long body to 400 characters and says how long it was', () => {
    const text = 'x'.repeat(1000);
    // The cut adds its note after the 400 kept characters, so the result is slightly longer than
    // 400, and the length it states is that of the uncut text.
    expect(preview(text)).toBe(`${'x'.repeat(400)}… (1000 chars)`);
  });

  it('falls back to the plain text form when serialising fails', () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, which forces the fallback; a
    // log helper must not fail the request it describes.
    cyclic.self = cyclic;
    expect(preview(cyclic)).toBe('[object Object]');
  });
});
