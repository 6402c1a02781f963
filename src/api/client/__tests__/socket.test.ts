/*
 * Exercises the app's socket through the test fake that stands behind it: handshake credentials,
 * retries after a drop, reaction to session changes and the reconnect notice. The cases share one
 * socket and one session store, so the setup resets the backoff with a connect event, and cases
 * that depend on the session set it themselves.
 */
import { onReconnect, socket } from '@/api/client/socket';
import { secureSet } from '@/storage/secure';
import { useAuthStore } from '@/storage/session';

import type { FakeSocket } from '../../../../test/fakes/socket';

const fake = socket as unknown as FakeSocket;

/**
 * Calls the auth option the way socket.io does for a handshake, handing it a callback, and
 * resolves with the payload it gives.
 */
function handshake(): Promise<unknown> {
  const auth = fake.options.auth as (cb: (payload: unknown) => void) => void;
  return new Promise((resolve) => auth(resolve));
}

describe('realtime connection', () => {
  it('connects to the API origin over WebSocket first, with cookies', () => {
    expect(fake.options).toMatchObject({
      path: '/socket.io',
      transports: ['websocket', 'polling'],
      withCredentials: true,
    });
  });

  it('reads the stored token afresh at every handshake', async () => {
    // Nothing is stored yet, so the payload has no token key at all.
    expect(await handshake()).toEqual({});
    await secureSet('authToken', 'tok-1');
    expect(await handshake()).toEqual({ token: 'Bearer tok-1' });
    await secureSet('authToken', 'tok-2');
    expect(await handshake()).toEqual({ token: 'Bearer tok-2' });
  });
});

describe('staying connected', () => {
  let connect: jest.SpyInstance;
  // Fake timers come first so that retry timers set during a case run on the fake clock. The spy
  // is installed after the connect event, so it counts calls from the case itself.
  beforeEach(() => {
    jest.useFakeTimers();
    // A connection that comes up, so each case starts with no backoff.
    fake.connected = true;
    fake.serverEmit('connect');
    connect = jest.spyOn(fake, 'connect');
    // An active socket is one socket.io is already connecting or will reconnect itself; false
    // leaves the retry to the app.
    fake.active = false;
    fake.connected = false;
  });
  afterEach(() => {
    connect.mockRestore();
    jest.useRealTimers();
  });

  // After these two drops socket.io does not reconnect by itself, so a retry has to come from the
  // app's own timer.
  it.each([
    ['a refused handshake', () => fake.serverEmit('connect_error', new Error('Unauthorized'))],
    [
      'the server dropping the connection',
      () => fake.serverEmit('disconnect', 'io server disconnect'),
    ],
  ])('retries after %s, backing off 1 s then 2 s', (_case, drop) => {
    drop();
    jest.advanceTimersByTime(999);
    expect(connect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(1);
    // No connect event came in between, so the delay doubles: still one call at 1999 ms, the
    // second at 2000 ms.
    drop();
    jest.advanceTimersByTime(1999);
    expect(connect).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it('stays down after a disconnect the app asked for', () => {
    fake.serverEmit('disconnect', 'io client disconnect');
    jest.advanceTimersByTime(10_000);
    expect(connect).not.toHaveBeenCalled();
  });

  it('connects at once after a sign-in, whatever backoff refusals built up', () => {
    useAuthStore.setState({ token: null, hydrated: true });
    for (let i = 0; i < 4; i++) {
      fake.serverEmit('connect_error', new Error('Unauthorized'));
      jest.advanceTimersByTime(5000);
    }
    // Forgets earlier calls, so the one expected below can come just from the sign-in; no timer is
    // advanced before that check.
    connect.mockClear();
    fake.serverEmit('connect_error', new Error('Unauthorized'));
    useAuthStore.setState({ token: 'tok-new' });
    expect(connect).toHaveBeenCalledTimes(1);
    // The pending backoff retry was dropped.
    jest.advanceTimersByTime(5000);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it("leaves the start's reading of the stored session and a handshake under way alone", () => {
    // Goes back to the state before storage is read, so the token arriving with hydrated true is a
    // restored session and not a sign-in.
    useAuthStore.setState({ token: null, hydrated: false });
    useAuthStore.setState({ token: 'tok-stored', hydrated: true });
    expect(connect).not.toHaveBeenCalled();
    // A second connect while one is under way would send a second handshake on one transport.
    fake.active = true;
    useAuthStore.setState({ token: 'tok-other' });
    expect(connect).not.toHaveBeenCalled();
  });

  it('signed out, leaves a refused handshake down until the sign-in connects', () => {
    useAuthStore.setState({ token: null, hydrated: true });
    fake.serverEmit('connect_error', new Error('Unauthorized'));
    jest.advanceTimersByTime(60_000);
    expect(connect).not.toHaveBeenCalled();
    // setState merges, so hydrated stays true and the token going from null to a value counts as a
    // sign-in.
    useAuthStore.setState({ token: 'tok-later' });
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('tells listeners when the transport comes back or the server drops the connection', () => {
    const listener = jest.fn();
    const stop = onReconnect(listener);
    // The first opening is the start, not a return.
    fake.io.serverEmit('open');
    expect(listener).not.toHaveBeenCalled();
    // A lost transport is announced when it opens again, not when it drops.
    fake.serverEmit('disconnect', 'transport close');
    expect(listener).not.toHaveBeenCalled();
    fake.io.serverEmit('open');
    expect(listener).toHaveBeenCalledTimes(1);
    // Here the drop itself is announced: the count goes from 1 to 2 with no open event after it.
    fake.serverEmit('disconnect', 'io server disconnect');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    fake.io.serverEmit('open');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
