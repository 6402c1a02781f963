import { io } from 'socket.io-client';

import { settings } from '@/settings';
import { TOKEN_KEY } from '@/storage/keys';
import { secureGet } from '@/storage/secure';
import { useAuthStore } from '@/storage/session';
import { ignoreExpectedLogs } from '@/util/expectedLogs';
import { log } from '@/util/log';

// The token the last handshake presented: a connection made with an earlier session's token is
// made again when another player signs in.
let handshakeToken: string | null = null;

// One connection for the whole run. The handshake reads the stored token at every attempt, so a
// connection refused while signed out comes up with the first attempt after sign-in.
export const socket = io(settings.apiOrigin, {
  path: '/socket.io',
  transports: ['websocket', 'polling'],
  withCredentials: true,
  auth: (cb) => {
    secureGet(TOKEN_KEY).then(
      (token) => {
        handshakeToken = token || null;
        cb(token ? { token: `Bearer ${token}` } : {});
      },
      () => {
        handshakeToken = null;
        cb({});
      },
    );
  },
});

// A refused handshake is expected while signed out; in development builds its error line must
// not raise the red overlay over the screens (it still reaches the log).
ignoreExpectedLogs([/^Socket connection error: /]);

const RETRY_MIN_MS = 1000;
const RETRY_MAX_MS = 5000;
let failures = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function cancelRetry() {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

// NOTE: socket.io-client reconnects by itself only after a lost transport. It gives up when the
// server's middleware refuses the handshake and when the server drops the connection (a revoked
// session, a restart); both are retried here under one backoff.
function retryLater() {
  if (socket.active || retryTimer !== undefined) return;
  const delay = Math.min(RETRY_MIN_MS * 2 ** failures, RETRY_MAX_MS);
  failures += 1;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    socket.connect();
  }, delay);
}

const reconnectListeners = new Set<() => void>();

/**
 * Calls `listener` whenever the connection to the server comes back after it was lost, and when
 * the server drops it: either way the server may have lost or revoked the session meanwhile.
 * Gives the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}

function tellReconnected() {
  for (const listener of [...reconnectListeners]) listener();
}

// The transport opening again counts, even when the handshake on it is then refused (a server
// that restarted without the session refuses it).
let opened = false;
socket.io.on('open', () => {
  if (opened) tellReconnected();
  opened = true;
});

socket.on('connect', () => {
  failures = 0;
  cancelRetry();
  log.debug(`Socket connected: ${socket.id}`);
});

socket.on('connect_error', (error) => {
  log.error(`Socket connection error: ${error.message}`);
  // NOTE: signed out, a handshake can only be refused again; the sign-in below connects at once.
  // Retrying meanwhile would cost the sign-in screen a handshake every few seconds at rest.
  const { hydrated, token } = useAuthStore.getState();
  if (hydrated && token === null) return;
  retryLater();
});

socket.on('disconnect', (reason) => {
  log.debug(`Socket disconnected: ${reason}`);
  // Only a disconnect the app asked for stays down.
  if (reason !== 'io client disconnect') retryLater();
  if (reason === 'io server disconnect') tellReconnected();
});

// A new session connects at once, whatever backoff refusals built up while signed out.
useAuthStore.subscribe((state, before) => {
  // Reading the stored session at start is not a new one: the first handshake reads the same.
  if (!before.hydrated) return;
  if (state.token === null || state.token === before.token) return;
  failures = 0;
  cancelRetry();
  if (socket.connected && handshakeToken !== state.token) socket.disconnect();
  // NOTE: not while a handshake is under way: a second connect would send a second CONNECT on
  // the same transport, which the server answers by closing it.
  if (!socket.active) socket.connect();
});
