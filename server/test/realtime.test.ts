/*
 * Connects real socket.io clients to a listening server to check which tokens the handshake
 * accepts, and that revoking a player's sessions cuts open sockets. Tokens come from ordinary
 * sign-ins made by injected requests, while the sockets need a real port.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { io as connect } from 'socket.io-client';

import { DEMO_MOBILE, signIn, startServer } from './helpers';

/**
 * The connected flag decides which field exists, so a socket can be used just after checking it.
 */
type Outcome = { connected: true; socket: Socket } | { connected: false; error: string };

/** Resolves on the handshake's verdict; nothing here waits on a timer. */
function handshake(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
): Promise<Outcome> {
  // Without reconnection a refusal is final, and forceNew gives each attempt its own connection
  // instead of sharing one for the same URL.
  const socket = connect(url, { reconnection: false, forceNew: true, ...options });
  return new Promise((resolve) => {
    socket.once('connect', () => resolve({ connected: true, socket }));
    socket.once('connect_error', (error) => {
      socket.close();
      resolve({ connected: false, error: error.message });
    });
  });
}

test('the socket handshake needs a live session token', async (t) => {
  const server = await startServer(t);
  // Port 0 lets the system pick a free port, read back on the next line.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  const token = await signIn(server.app, DEMO_MOBILE);
  // This token was valid before the revoke below, unlike the made-up one in the table.
  const revoked = await signIn(server.app, '9123456789');
  await server.app.inject({
    method: 'POST',
    url: '/__test__/revoke',
    payload: { mobile: '9123456789' },
  });

  const cases: [string, Partial<ManagerOptions & SocketOptions>, boolean][] = [
    ['no token', {}, false],
    ['an unknown token', { auth: { token: 'Bearer 0123abcd' } }, false],
    ['a revoked token', { auth: { token: `Bearer ${revoked}` } }, false],
    ['a bearer token in the auth payload', { auth: { token: `Bearer ${token}` } }, true],
    ['a bare token in the auth payload', { auth: { token } }, true],
    [
      'a bearer token in the Authorization header',
      { transports: ['websocket'], extraHeaders: { Authorization: `Bearer ${token}` } },
      true,
    ],
    ['a token over long-polling', { transports: ['polling'], auth: { token } }, true],
  ];
  for (const [name, options, accepted] of cases) {
    const outcome = await handshake(url, options);
    assert.equal(outcome.connected, accepted, name);
    // Accepted sockets are closed at once so that none stays open behind the test.
    if (outcome.connected) outcome.socket.close();
    else assert.equal(outcome.error, 'Unauthorized', name);
  }

  // Revoking the sessions drops the sockets already open.
  const open = await handshake(url, { auth: { token } });
  assert.ok(open.connected);
  // The listener is attached before the revoke, so the event cannot be missed.
  const dropped = new Promise((resolve) => open.socket.once('disconnect', resolve));
  await server.app.inject({
    method: 'POST',
    url: '/__test__/revoke',
    payload: { mobile: DEMO_MOBILE },
  });
  // The client gives this reason when the server itself disconnects the socket, which rules out a
  // mere network drop.
  assert.equal(await dropped, 'io server disconnect');
});
